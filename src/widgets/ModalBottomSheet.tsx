import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../constants/colors';
import { openOverlay, type OverlayControls } from './OverlayHost';
import { sheetClosesAfterDrag, sheetProgressAt } from './sheetDrag';
import { useDismissOnBack } from './useDismissOnBack';

export const MODAL_SHEET_ENTER_MS = 250;
export const MODAL_SHEET_EXIT_MS = 200;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
// Past this downward travel the finger takes the sheet; sideways moves stay with the content.
const DRAG_START = 10;
const SIDEWAYS_LIMIT = 20;

export interface ModalBottomSheetOptions {
  /** Radius of the two top corners. */
  topRadius?: number;
  /** Radius of the two bottom corners (square by default). */
  bottomRadius?: number;
  backgroundColor?: string;
  testID?: string;
}

/**
 * Shows `content` in a sheet that rises from the bottom as tall as the content (at most the
 * screen below the status bar). A tap on the darkened area, the back action or a drag down
 * closes it, as does `useOverlayClose` inside it; each of these settles the promise with
 * undefined. Content built by a function can close it with a value of its own.
 */
export function showModalBottomSheet<T = void>(
  content: ReactNode | ((close: (value: T) => void) => ReactNode),
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T | undefined>({
    dismissValue: undefined,
    animatedExit: true,
    render: (controls) => (
      <ModalSheet
        controls={controls}
        options={options}
        content={typeof content === 'function' ? content(controls.close) : content}
      />
    ),
  });
}

function ModalSheet<T>({
  controls,
  content,
  options,
}: {
  controls: OverlayControls<T | undefined>;
  content: ReactNode;
  options: ModalBottomSheetOptions;
}) {
  const { leaving, dismiss, remove } = controls;
  const dimensions = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // 0 below the screen's edge, 1 in place; a drag moves it in between.
  const [progress] = useState(() => new Animated.Value(0));
  // Until measured, a screen's height keeps the sheet out of sight.
  const [height, setHeight] = useState(dimensions.height);
  const measured = useRef(0);
  const dragStart = useRef(0);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? MODAL_SHEET_EXIT_MS : MODAL_SHEET_ENTER_MS,
      easing: leaving ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && leaving) remove();
    });
    return () => slide.stop();
  }, [leaving, progress, remove]);

  useDismissOnBack(controls);

  const pan = usePanGesture({
    testID: 'modal-sheet-drag',
    runOnJS: true,
    activeOffsetY: DRAG_START,
    failOffsetX: [-SIDEWAYS_LIMIT, SIDEWAYS_LIMIT],
    onActivate: () => {
      progress.stopAnimation((value) => {
        dragStart.current = (1 - value) * measured.current;
      });
    },
    onUpdate: (event) => {
      progress.setValue(sheetProgressAt(dragStart.current + event.translationY, measured.current));
    },
    onDeactivate: (event) => {
      const distance = dragStart.current + event.translationY;
      if (sheetClosesAfterDrag({ distance, velocity: event.velocityY, height: measured.current })) {
        dismiss();
        return;
      }
      Animated.timing(progress, {
        toValue: 1,
        duration: MODAL_SHEET_EXIT_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    measured.current = event.nativeEvent.layout.height;
    setHeight(event.nativeEvent.layout.height);
  };

  const testID = options.testID ?? 'modal-sheet';
  const translateY = Animated.multiply(Animated.subtract(1, progress), height);
  const shape = {
    borderTopStartRadius: options.topRadius ?? 0,
    borderTopEndRadius: options.topRadius ?? 0,
    borderBottomStartRadius: options.bottomRadius ?? 0,
    borderBottomEndRadius: options.bottomRadius ?? 0,
    backgroundColor: options.backgroundColor ?? colors.white,
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismiss}
          accessibilityRole="button"
          testID={`${testID}-barrier`}
        />
      </Animated.View>
      <KeyboardAvoidingView
        pointerEvents="box-none"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.bottom, { paddingTop: insets.top }]}
      >
        <GestureDetector gesture={pan}>
          <Animated.View
            onLayout={onLayout}
            style={[styles.sheet, shape, { transform: [{ translateY }] }]}
            testID={testID}
          >
            {content}
          </Animated.View>
        </GestureDetector>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%', maxHeight: '100%', overflow: 'hidden' },
});
