import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';
import { type FontWeightValue, useFontFace } from './fontFaceFor';
import { MIN_TAP_TARGET, Tappable, tapSlop } from './Tappable';

const BORDER_WIDTH = 1;
/**
 * Drawn on Android only; the day tab imports it too, so a change shows on both.
 */
export const RIPPLE_COLOR = 'rgba(255, 255, 255, 0.24)';

export interface CustomButtonProps {
  onPressed: () => void;
  text: string;
  color: string;
  textColor?: string;
  fontWeight?: FontWeightValue;
  fontSize?: number;
  borderRadius?: number;
  horizontalPadding?: number;
  /** How the label and the icon share the row. */
  mainAxisAlignment?: ViewStyle['justifyContent'];
  /**
   * The border counts in this: the default 40 leaves 38 for the label row, and overflow is cut.
   */
  height?: number;
  /** As wide as the parent allows when absent. */
  width?: number;
  /** A white border instead of a transparent one. */
  hasBorder?: boolean;
  /** Shown after the label. */
  icon?: ReactNode;
  testID?: string;
}

/** The filled rounded button, 20 in from each side. */
export function CustomButton({
  onPressed,
  text,
  color,
  textColor = colors.white,
  fontWeight = '600',
  fontSize = 16,
  borderRadius = 20,
  horizontalPadding = 10,
  mainAxisAlignment = 'space-around',
  height = 40,
  width,
  hasBorder = false,
  icon,
  testID = 'custom-button',
}: CustomButtonProps) {
  const face = useFontFace(fontWeight);
  return (
    <Tappable
      onPress={onPressed}
      // The web's tap layer sits inside the border.
      hitSlop={tapSlop(width ?? MIN_TAP_TARGET, height - 2 * BORDER_WIDTH)}
      role="button"
      android_ripple={{ color: RIPPLE_COLOR }}
      style={({ pressed }) => [
        styles.box,
        {
          // A label that needs a second line (a narrow phone, a long language) grows the button.
          minHeight: height,
          width,
          borderRadius,
          paddingHorizontal: horizontalPadding,
          backgroundColor: color,
          borderColor: hasBorder ? colors.white : 'transparent',
        },
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <View style={[styles.row, { justifyContent: mainAxisAlignment }]}>
        <Text style={[styles.label, { color: textColor, fontSize }, face]}>{text}</Text>
        {icon ?? null}
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    borderWidth: BORDER_WIDTH,
    justifyContent: 'center',
    // Clips the ripple to the corners; the web has none, and its tap layer passes the edges.
    overflow: Platform.OS === 'web' ? 'visible' : 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
