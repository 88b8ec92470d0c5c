import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { MealType } from '../../models/MealType';
import { LocalProvider } from '../../providers/LocalProvider';
import { Meals } from '../../providers/Meals';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { fontFaces } from '../../theme';
import { debugLog } from '../../utils/debugLog';
import { CustomButtonDayMeals } from '../../widgets/CustomButtonDayMeals';
import { CustomLoader } from '../../widgets/CustomLoader';
import { MealPlanTopBar } from '../../widgets/MealPlanTopBar';
import { TabPageView } from '../../widgets/TabPager';
import { GalleryScreen } from './GalleryScreen';

const CHIP_ROW_HEIGHT = 36;
const PAGE_SLIDE_MS = 500;

type Categories = { kind: 'loading' } | { kind: 'shown'; list: MealType[] } | { kind: 'failed' };

/** The kitchen's catalogue by category, open to anyone: chips over one page per category. */
export function MainGalleryScreen() {
  const navigation = useNavigation();
  const t = useAppLocalizations();
  const meals = useHolderStatic(Meals);
  const { languageCode } = useHolder(LocalProvider);
  const insets = useSafeAreaInsets();
  const [categories, setCategories] = useState<Categories>({ kind: 'loading' });
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Once per opening.
  useEffect(() => {
    let shown = true;
    meals
      .getMealsTypes()
      .then((list) => {
        if (shown) setCategories({ kind: 'shown', list });
      })
      .catch((error: unknown) => {
        debugLog('gallery categories', String(error));
        if (shown) setCategories({ kind: 'failed' });
      });
    return () => {
      shown = false;
    };
  }, [meals]);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  let body;
  if (categories.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <CustomLoader size={72} testID="gallery-loader" />
      </View>
    );
  } else if (categories.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.failure} testID="gallery-failed">
          {t.somethingWrongTryAgain}
        </Text>
      </View>
    );
  } else {
    const { list } = categories;
    body = (
      <>
        <View style={styles.chipRow}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            testID="gallery-chips"
          >
            {list.map((category, index) => (
              <CustomButtonDayMeals
                key={`${category.id ?? 'category'}-${index}`}
                text={(languageCode === 'en' ? category.nameEn : category.nameAr) ?? ''}
                isSelected={index === selectedIndex}
                onTap={() => setSelectedIndex(index)}
                testID={`gallery-chip-${index}`}
              />
            ))}
          </ScrollView>
        </View>
        {list.length > 0 ? (
          <TabPageView
            pageCount={list.length}
            index={selectedIndex}
            slideMs={PAGE_SLIDE_MS}
            renderPage={(index) => (
              <GalleryScreen category={list[index]} testID={`gallery-page-${index}`} />
            )}
            testID="gallery-pages"
          />
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.screen} testID="main-gallery-screen">
      <MealPlanTopBar onBack={back} style={{ ...styles.topBar, marginTop: insets.top + 8 }} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  topBar: { marginHorizontal: 10, marginBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  failure: {
    color: colors.white,
    fontFamily: fontFaces.medium,
    fontSize: 16,
    textAlign: 'center',
  },
  chipRow: { height: CHIP_ROW_HEIGHT },
  chips: { gap: 10, paddingHorizontal: 10 },
});
