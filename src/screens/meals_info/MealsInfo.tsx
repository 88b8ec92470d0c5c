/*
 * Shows one of four information pages in a frame, below a header and a row of three pictures.
 * `page` holds the index in view: a tap on a picture sets it, and `TabPageView` receives it and
 * calls back `renderPage` for the content. The route's `initialPage` supplies the first value and
 * also the one returned to when the window size changes. The contact page has no picture, so it is
 * reached by opening the hub with index 3.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { CustomCircleIcon } from '../../widgets/CustomCircleIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { SpacemanFrame } from '../../widgets/SpacemanBackground';
import { TabPageView } from '../../widgets/TabPager';
import { BeInTouchWidget } from './BeInTouchWidget';
import { hubPictures } from './hubPictures';
import { MealsWidget } from './MealsWidget';
import { RenewWidget } from './RenewWidget';
import { TeamWidget } from './TeamWidget';

const TOP_GAP = 16;
const PICTURE_SIZE = 75;
// The pictures choose pages 0 to 2; the contact page is reached from the team page.
const PAGE_PICTURES = [hubPictures.renewal, hubPictures.team, hubPictures.meals];
/**
 * One more than the pictures, because the contact page at index 3 has none; a new page also needs
 * a case in `pageContent`.
 */
const PAGE_COUNT = 4;

/** The information hub: renewal, team, meals and contact pages, moved by their pictures. */
export function MealsInfo({ route }: ScreenProps<'MealsInfo'>) {
  const { initialPage, isDietitian } = route.params;
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(initialPage);
  // New screen metrics bring the hub back to the page it was opened on.
  const [metrics, setMetrics] = useState({ width, height });
  // Setting state during render makes React render again at once, before the old page is shown at
  // the new size. `metrics` has to be updated here as well, or the condition would stay true and
  // the renders would not end. For example, a hub opened on page 0 and moved to page 2 is back on
  // page 0 after 390 by 844 turns into 844 by 390.
  if (metrics.width !== width || metrics.height !== height) {
    setMetrics({ width, height });
    setPage(initialPage);
  }

  // On a short phone a page taller than the frame scrolls inside it.
  const renderPage = (index: number) => (
    <ScrollView contentContainerStyle={styles.page}>{pageContent(index)}</ScrollView>
  );
  const pageContent = (index: number) => {
    switch (index) {
      case 0:
        return <RenewWidget />;
      case 1:
        return <TeamWidget />;
      case 2:
        return <MealsWidget />;
      // Takes index 3, and would take any other index without a case of its own; only this page
      // uses `isDietitian`.
      default:
        return <BeInTouchWidget isDietitian={isDietitian} />;
    }
  };

  return (
    <View style={styles.screen} testID="meals-info">
      <View style={{ height: insets.top + TOP_GAP }} />
      <PageHeader onBack={() => Navigator.pop()} testID="hub-header" />
      <View style={styles.pictures}>
        {PAGE_PICTURES.map((picture, index) => (
          <CustomCircleIcon
            key={index}
            imagePath={picture}
            size={PICTURE_SIZE}
            onTap={() => setPage(index)}
            testID={`hub-picture-${index}`}
          />
        ))}
      </View>
      <SpacemanFrame
        style={[styles.frame, { marginBottom: 20 + insets.bottom }]}
        testID="hub-frame"
      >
        <TabPageView
          pageCount={PAGE_COUNT}
          index={page}
          renderPage={renderPage}
          testID="hub-pages"
        />
      </SpacemanFrame>
    </View>
  );
}

/**
 * `flexGrow` lets a short page fill the frame while a tall one can still outgrow it and scroll.
 * The frame's bottom margin is set inline, as it depends on the safe area: an inset of 34 gives
 * 54.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  pictures: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-evenly' },
  frame: { margin: 0, marginTop: 10, marginHorizontal: 10 },
  page: { flexGrow: 1 },
});
