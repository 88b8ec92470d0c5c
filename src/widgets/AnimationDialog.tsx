import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LottieJson } from '../constants/animations';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { AnimationPlayer } from '../platform/AnimationPlayer';
import { AlertDialog } from './AlertDialog';
import { useFontFaces } from './fontFaceFor';
import { openOverlay, type OverlayControls } from './OverlayHost';

const ANIMATION_SIZE = 200;

export interface AnimationDialogOptions {
  source: LottieJson;
  /** The bold line under the animation, in the current language. */
  text: (t: AppLocalizations) => string;
  textColor: string;
  /** Once, when the animation has played (or its player gave up waiting for it). */
  onEnd?: () => void;
  /** The dialog is `${testID}-dialog`, its player `${testID}-animation`. */
  testID: string;
}

export interface AnimationDialogHandle {
  /** Settles when the dialog has closed, however it closed. */
  closed: Promise<void>;
  /** Closes the dialog if it is still open. */
  close(): void;
}

function AnimationDialog({
  controls,
  options,
  onReady,
}: {
  controls: OverlayControls<void>;
  options: AnimationDialogOptions;
  onReady: (close: () => void) => void;
}) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const { close } = controls;
  useEffect(() => onReady(() => close(undefined)), [onReady, close]);
  return (
    <AlertDialog
      visible={controls.active}
      dismissible={false}
      onDismiss={controls.dismiss}
      content={
        <>
          <AnimationPlayer
            source={options.source}
            style={styles.animation}
            onEnd={options.onEnd}
            testID={`${options.testID}-animation`}
          />
          <Text style={[styles.text, fonts.bold, { color: options.textColor }]}>
            {options.text(t)}
          </Text>
        </>
      }
      contentStyle={styles.content}
      testID={`${options.testID}-dialog`}
    />
  );
}

/** A confirmation that a tap outside does not close: an animation over one bold line. */
export function openAnimationDialog(options: AnimationDialogOptions): AnimationDialogHandle {
  let closeDialog: (() => void) | undefined;
  let open = true;
  const closed = openOverlay<void>({
    dismissValue: undefined,
    render: (controls) => (
      <AnimationDialog
        controls={controls}
        options={options}
        onReady={(close) => {
          closeDialog = close;
        }}
      />
    ),
  }).then(() => {
    open = false;
  });
  return {
    closed,
    close: () => {
      if (open) closeDialog?.();
    },
  };
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 16 },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  text: { fontSize: 24 },
});
