/*
 * Draws a raised pill button around whatever content it is given: an outer box fixes the size, and
 * the pressable inside fills it and deepens its shadow while held.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { RIPPLE_COLOR } from './CustomButton';
import { elevationShadow } from './elevationShadow';
import { Tappable, tapSlop } from './Tappable';

/**
 * Fixed whatever the content; the tap slop is worked out from it as well.
 */
export const TEXT_BUTTON_HEIGHT = 42.52;

export interface CustomTextButtonProps {
  width: number;
  child: ReactNode;
  onPressed: () => void;
  /** The toolkit's raised-button colour (the primary colour) when absent. */
  backgroundColor?: string;
  /**
   * The resting level. A press adds 3, so the default 5 becomes 8 until release.
   */
  elevation?: number;
  testID?: string;
}

/** A raised pill button holding any content. */
export function CustomTextButton({
  width,
  child,
  onPressed,
  backgroundColor = colors.primary,
  elevation = 5,
  testID = 'custom-text-button',
}: CustomTextButtonProps) {
  return (
    <View style={[styles.box, { width }]}>
      <Tappable
        onPress={onPressed}
        hitSlop={tapSlop(width, TEXT_BUTTON_HEIGHT)}
        role="button"
        android_ripple={{ color: RIPPLE_COLOR }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor, boxShadow: elevationShadow(pressed ? elevation + 3 : elevation) },
        ]}
        testID={testID}
      >
        {child}
      </Tappable>
    </View>
  );
}

/**
 * The radius of 25 exceeds half the height (21.26), which keeps the ends fully round; a button
 * taller than 50 would need a larger one.
 */
const styles = StyleSheet.create({
  box: { height: TEXT_BUTTON_HEIGHT },
  button: {
    flex: 1,
    borderRadius: 25,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
