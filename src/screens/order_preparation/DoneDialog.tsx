/*
 * Opens an overlay with an animation and a text, and tells the caller when the animation has
 * ended. The overlay's controls decide whether the dialog is visible, while a ref in the dialog
 * makes sure the caller hears of the end once. The customer cannot dismiss it, and nothing here
 * closes it when the animation ends, so moving on is up to onEnd.
 */
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { animations } from '../../constants/animations';
import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { AnimationPlayer } from '../../platform/AnimationPlayer';
import { AlertDialog } from '../../widgets/AlertDialog';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { openOverlay, type OverlayControls } from '../../widgets/OverlayHost';

const DONE_SIZE = 200;

function DoneDialog({ controls, onEnd }: { controls: OverlayControls<void>; onEnd: () => void }) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  // A ref and not state: the change is visible to a second call at once and causes no new render.
  const ended = useRef(false);
  return (
    <AlertDialog
      visible={controls.active}
      dismissible={false}
      onDismiss={() => undefined}
      content={
        <>
          {/* The player reports the end on its own deadline too, so a file that never loads
              still leads on. */}
          <AnimationPlayer
            source={animations.done}
            style={styles.animation}
            onEnd={() => {
              // The end may be reported by the playback and again by the deadline; the second
              // report stops here. The flag is set before onEnd runs, so a report arriving during
              // that call is ignored too.
              if (ended.current) return;
              ended.current = true;
              onEnd();
            }}
            testID="order-done-animation"
          />
          <Text style={[styles.text, fonts.bold]}>{t.orderDone}</Text>
        </>
      }
      contentStyle={styles.content}
      testID="order-done-dialog"
    />
  );
}

/** "Order Done!" over its animation; `onEnd` runs once when the animation has played. */
export function showDoneDialog(onEnd: () => void): Promise<void> {
  // Returns the overlay's own promise, which is separate from onEnd: the end of the animation does
  // not resolve it here.
  return openOverlay<void>({
    dismissValue: undefined,
    render: (controls) => <DoneDialog controls={controls} onEnd={onEnd} />,
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 16 },
  animation: { width: DONE_SIZE, height: DONE_SIZE },
  text: { fontSize: 24, color: colors.darkPrimary },
});
