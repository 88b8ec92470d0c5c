/*
 * Shows a thank-you animation with a short text in a dialog that its owner closes. Once mounted,
 * it hands the owner a close function, and it reports the animation's end through a callback
 * without closing itself, so the owner decides whether the animation or something else, such as a
 * timer, ends it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { animations } from '../../../constants/animations';
import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { AnimationPlayer } from '../../../platform/AnimationPlayer';
import { fontFaces } from '../../../theme';
import { AlertDialog } from '../../../widgets/AlertDialog';
import type { OverlayControls } from '../../../widgets/OverlayHost';

const ANIMATION_SIZE = 200;

export interface DoneDialogProps {
  controls: OverlayControls<void>;
  /** Hands the owner the way to close this dialog. */
  onReady: (close: () => void) => void;
  /**
   * Tells the owner that the animation has ended; the dialog stays open until the function given
   * to onReady is called.
   */
  onAnimationEnd: () => void;
}

/** The thank-you animation over "Done"; a tap outside leaves it open. */
export function DoneDialog({ controls, onReady, onAnimationEnd }: DoneDialogProps) {
  const t = useAppLocalizations();
  const { close } = controls;
  // Runs after the first render, and again whenever onReady or close changes identity, so an owner
  // that passes a new function on each render is handed the close function each time.
  useEffect(() => onReady(() => close(undefined)), [onReady, close]);
  return (
    <AlertDialog
      visible={controls.active}
      dismissible={false}
      onDismiss={controls.dismiss}
      content={
        <View style={styles.column}>
          <AnimationPlayer
            source={animations.thankYou}
            style={styles.animation}
            onEnd={onAnimationEnd}
            testID="done-animation"
          />
          <Text style={styles.done}>{t.done}</Text>
        </View>
      }
      testID="done-dialog"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  done: { color: colors.black, fontFamily: fontFaces.bold, fontSize: 24 },
});
