import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomButtonDayMeals } from './CustomButtonDayMeals';

/** The meal plan's meal-type tabs are a little wider than the shared day tab. */
export const MEAL_TYPE_TAB_WIDTH = 156;
const TAB_HEIGHT = 40;

export interface MealTypeTabsProps {
  names: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** A sideways-scrolling strip of meal-type tabs, the selected one filled with a check. */
export function MealTypeTabs({ names, selectedIndex, onSelect, testID }: MealTypeTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.tabs}
      testID={testID}
    >
      {names.map((name, index) => (
        <View key={index} style={styles.tab}>
          <CustomButtonDayMeals
            text={name}
            isSelected={index === selectedIndex}
            onTap={() => onSelect(index)}
            width={MEAL_TYPE_TAB_WIDTH}
            testID={`${testID}-${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  tabs: { paddingVertical: 4 },
  tab: { marginHorizontal: 4, height: TAB_HEIGHT },
});
