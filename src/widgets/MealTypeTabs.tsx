import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  type Insets,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { CustomButtonDayMeals } from './CustomButtonDayMeals';
import { tabScrollOffset } from './tabScroll';
import { MIN_TAP_TARGET, tapSlop } from './Tappable';

/** The meal plan's meal-type tabs are a little wider than the shared day tab. */
export const MEAL_TYPE_TAB_WIDTH = 156;
const TAB_HEIGHT = 40;
const TAB_SPACE = 4;

export interface MealTypeTabsProps {
  names: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The meal-type tab's size and room around each tab unless told (the gallery's chips). */
  tabWidth?: number;
  tabHeight?: number;
  /** Room on each side of a tab. */
  tabSpace?: number;
  /** Room above and below the tabs. */
  stripPadding?: number;
  /** The tabs are `${testID}-0`, ...; the strip is `${testID}s`. */
  testID: string;
}

/**
 * A sideways-scrolling strip of tab buttons, the selected one filled with a check and scrolled
 * into the middle of the strip, so a screen that opens on a later tab shows it.
 */
export function MealTypeTabs({
  names,
  selectedIndex,
  onSelect,
  tabWidth = MEAL_TYPE_TAB_WIDTH,
  tabHeight = TAB_HEIGHT,
  tabSpace = TAB_SPACE,
  stripPadding = TAB_SPACE,
  testID,
}: MealTypeTabsProps) {
  const isRtl = useHolder(LocalProvider).languageCode === 'ar';
  const strip = useRef<ScrollViewInstance>(null);
  const [sizes, setSizes] = useState({ viewport: 0, content: 0 });
  const scrolled = useRef(false);

  useEffect(() => {
    if (sizes.viewport === 0 || sizes.content === 0) return;
    const x = tabScrollOffset({
      index: selectedIndex,
      tabSpan: tabWidth + 2 * tabSpace,
      ...sizes,
      isRtl,
      offsetFromEnd: Platform.OS === 'web',
    });
    // The first place is taken at once; later taps glide.
    strip.current?.scrollTo({ x, animated: scrolled.current });
    scrolled.current = true;
  }, [selectedIndex, sizes, tabWidth, tabSpace, isRtl]);

  // The strip reaches past its place by the tabs' slop, so that it does not clip their targets.
  const slop = useMemo(() => tapSlop(MIN_TAP_TARGET, tabHeight), [tabHeight]);
  const reach = slop.top ?? 0;
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { marginVertical: -reach }]}
      contentContainerStyle={{ paddingVertical: stripPadding + reach }}
      onLayout={(event) => {
        const viewport = event.nativeEvent.layout.width;
        // A page pushed over this one hides it (no width): the strip stays as it was.
        if (viewport > 0) setSizes((s) => (s.viewport === viewport ? s : { ...s, viewport }));
      }}
      onContentSizeChange={(content) => {
        if (content > 0) setSizes((s) => (s.content === content ? s : { ...s, content }));
      }}
      testID={`${testID}s`}
    >
      {names.map((name, index) => (
        <StripTab
          key={index}
          name={name}
          index={index}
          isSelected={index === selectedIndex}
          onSelect={onSelect}
          width={tabWidth}
          height={tabHeight}
          space={tabSpace}
          slop={slop}
          testID={`${testID}-${index}`}
        />
      ))}
    </ScrollView>
  );
}

// A tap redraws the two tabs whose choice changed, not the whole strip.
const StripTab = memo(function StripTab({
  name,
  index,
  isSelected,
  onSelect,
  width,
  height,
  space,
  slop,
  testID,
}: {
  name: string;
  index: number;
  isSelected: boolean;
  onSelect: (index: number) => void;
  width: number;
  height: number;
  space: number;
  slop: Insets;
  testID: string;
}) {
  return (
    // A row, so the tab stretches to the strip's height.
    <View style={[styles.tab, { height, marginHorizontal: space }]}>
      <CustomButtonDayMeals
        text={name}
        isSelected={isSelected}
        onTap={() => onSelect(index)}
        width={width}
        hitSlop={slop}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  tab: { flexDirection: 'row' },
});
