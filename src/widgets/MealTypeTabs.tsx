import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomButtonDayMeals } from './CustomButtonDayMeals';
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

/** A sideways-scrolling strip of tab buttons, the selected one filled with a check. */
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
  // The strip reaches past its place by the tabs' slop, so that it does not clip their targets.
  const slop = tapSlop(MIN_TAP_TARGET, tabHeight);
  const reach = slop.top ?? 0;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { marginVertical: -reach }]}
      contentContainerStyle={{ paddingVertical: stripPadding + reach }}
      testID={`${testID}s`}
    >
      {names.map((name, index) => (
        // A row, so the tab stretches to the strip's height.
        <View key={index} style={[styles.tab, { height: tabHeight, marginHorizontal: tabSpace }]}>
          <CustomButtonDayMeals
            text={name}
            isSelected={index === selectedIndex}
            onTap={() => onSelect(index)}
            width={tabWidth}
            hitSlop={slop}
            testID={`${testID}-${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  tab: { flexDirection: 'row' },
});
