import { type Insets, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { RIPPLE_COLOR } from './CustomButton';
import { useFontFaces } from './fontFaceFor';
import { Icon } from './icons/Icon';
import { Tappable } from './Tappable';

export const DAY_TAB_WIDTH = 150;

export interface CustomButtonDayMealsProps {
  text: string;
  isSelected: boolean;
  onTap: () => void;
  /** The meal plan's meal-type tabs are a little wider than the shared day tab. */
  width?: number;
  /** Brings a tab lower than a finger up to a full target. */
  hitSlop?: Insets;
  testID?: string;
}

/** The shared day tab: 150 wide unless told, as high as its parent makes it. */
export function CustomButtonDayMeals({
  text,
  isSelected,
  onTap,
  width = DAY_TAB_WIDTH,
  hitSlop,
  testID = 'day-tab',
}: CustomButtonDayMealsProps) {
  const fonts = useFontFaces();
  return (
    <Tappable
      onPress={onTap}
      hitSlop={hitSlop}
      role="tab"
      aria-selected={isSelected}
      android_ripple={{ color: RIPPLE_COLOR }}
      style={[
        styles.box,
        { width, backgroundColor: isSelected ? colors.primary : colors.secondary },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {isSelected ? (
          <>
            <Icon
              name="check-circle-outline"
              size={20}
              color={colors.white}
              testID={`${testID}-check`}
            />
            <View style={styles.gap} />
          </>
        ) : null}
        <Text
          style={[
            styles.text,
            fonts.semiBold,
            { color: isSelected ? colors.white : colors.darkPrimary },
          ]}
        >
          {text}
        </Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    // Clips the ripple to the corners; the web has none, and its tap layer passes the edges.
    overflow: Platform.OS === 'web' ? 'visible' : 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  text: { fontSize: 16 },
});
