/*
 * Loads the list of meal categories when the screen opens and shows it as a row of chips above a
 * pager with one GalleryScreen per category. The load is held as one of three states, and the body
 * below the top bar is drawn from that state alone. A tap on a chip sets selectedIndex, which the
 * chips read directly while the pager follows a deferred copy of it. Chip names, page count and
 * renderPage come from the same list, so an index means the same category in all three.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import type { MealType } from '../../models/MealType';
import { LocalProvider } from '../../providers/LocalProvider';
import { Meals } from '../../providers/Meals';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { DAY_TAB_WIDTH } from '../../widgets/CustomButtonDayMeals';
import { CustomLoader } from '../../widgets/CustomLoader';
import { LoadFailedNotice } from '../../widgets/LoadFailedNotice';
import { MealPlanTopBar } from '../../widgets/MealPlanTopBar';
import { MealTypeTabs } from '../../widgets/MealTypeTabs';
import { TabPageView } from '../../widgets/TabPager';
import { GalleryScreen } from './GalleryScreen';

const CHIP_ROW_HEIGHT = 36;
const PAGE_SLIDE_MS = 500;
/**
 * Used in halves: 5 goes to the chips as tabSpace and 5 is the padding at each end of the row.
 */
const CHIP_GAP = 10;

/**
 * The list exists only in the 'shown' state, so it cannot be read before the load has succeeded.
 * An empty catalogue is 'shown' with an empty list, not 'failed'.
 */
type Categories = { kind: 'loading' } | { kind: 'shown'; list: MealType[] } | { kind: 'failed' };

/** The kitchen's catalogue by category, open to anyone: chips over one page per category. */
export function MainGalleryScreen() {
  const navigation = useNavigation();
  const meals = useHolderStatic(Meals);
  const { languageCode } = useHolder(LocalProvider);
  const insets = useSafeAreaInsets();
  const [categories, setCategories] = useState<Categories>({ kind: 'loading' });
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A tap fills its chip at once; the pages set off once that has been drawn.
  const pageIndex = useDeferredValue(selectedIndex);

  // Once per opening.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it false, so an answer that comes after
    // the screen has closed sets no state.
    let shown = true;
    meals
      .getMealsTypes()
      .then((list) => {
        if (shown) setCategories({ kind: 'shown', list });
      })
      .catch((error: unknown) => {
        // The failure is logged even when the screen has already gone; only the state change
        // depends on the flag.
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

  // Stable while the categories are, so that a chip switch draws no page again.
  const list = categories.kind === 'shown' ? categories.list : undefined;
  // Until the list is known there is no category to hand to a page, so the callback gives null.
  // Its identity changes only with the list, which is what lets the pager keep its pages while
  // selectedIndex moves.
  const renderPage = useCallback(
    (index: number) =>
      list === undefined ? null : (
        <GalleryScreen category={list[index]} testID={`gallery-page-${index}`} />
      ),
    [list],
  );

  let body;
  if (categories.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <CustomLoader size={72} testID="gallery-loader" />
      </View>
    );
  } else if (categories.kind === 'failed') {
    body = <LoadFailedNotice testID="gallery-failed" />;
  } else {
    // The same array as the outer list, but narrowed here to a defined value.
    const { list } = categories;
    // Any language code other than 'en' takes the Arabic name, and a missing name becomes an empty
    // text, so there are still as many chips as pages. With an empty list the pager is left out
    // rather than mounted with no page to show.
    body = (
      <>
        <View style={styles.chipRow}>
          <MealTypeTabs
            names={list.map(
              (category) => (languageCode === 'en' ? category.nameEn : category.nameAr) ?? '',
            )}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
            tabWidth={DAY_TAB_WIDTH}
            tabHeight={CHIP_ROW_HEIGHT}
            tabSpace={CHIP_GAP / 2}
            stripPadding={0}
            testID="gallery-chip"
          />
        </View>
        {list.length > 0 ? (
          <TabPageView
            pageCount={list.length}
            index={pageIndex}
            slideMs={PAGE_SLIDE_MS}
            renderPage={renderPage}
            testID="gallery-pages"
          />
        ) : null}
      </>
    );
  }

  // The margin adds 8 to the device's top inset: an inset of 44 gives 52. The spread makes a new
  // object, so the shared topBar style is not changed.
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
  chipRow: { height: CHIP_ROW_HEIGHT, paddingHorizontal: CHIP_GAP / 2 },
});
