import { StyleSheet, Text, View } from 'react-native';

import { animations } from '../../constants/animations';
import { colors } from '../../constants/colors';
import { fixedTexts } from '../../constants/fixedTexts';
import { AnimationPlayer } from '../../platform/AnimationPlayer';
import { AlertDialog } from '../../widgets/AlertDialog';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { openOverlay, type OverlayControls } from '../../widgets/OverlayHost';

/** The animation waits this long after opening before it plays. */
export const FAILED_ANIMATION_DELAY_MS = 500;
const ANIMATION_SIZE = 160;

function FailedPaymentDialog({ controls }: { controls: OverlayControls<void> }) {
  const fonts = useFontFaces();
  return (
    <AlertDialog
      visible={controls.active}
      dismissible
      onDismiss={controls.dismiss}
      content={
        <View style={styles.column}>
          <AnimationPlayer
            source={animations.paymentFailed}
            startDelayMs={FAILED_ANIMATION_DELAY_MS}
            // Played to its end (or given up on), the dialog goes; the checkout stays.
            onEnd={() => controls.close()}
            style={styles.animation}
            testID="payment-failed-animation"
          />
          <Text style={[styles.text, fonts.bold]}>{fixedTexts.paymentFailed}</Text>
          <View style={styles.space} />
        </View>
      }
      testID="payment-failed-dialog"
    />
  );
}

/** Plays the failed-payment animation in a dialog that a tap outside also closes. */
export function showFailedDialog(): Promise<void> {
  return openOverlay<void>({
    dismissValue: undefined,
    render: (controls) => <FailedPaymentDialog controls={controls} />,
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  text: { color: colors.black, fontSize: 24 },
  space: { height: 16 },
});
