import { memo, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { openOverlay, type OverlayControls } from './OverlayHost';
import { useDismissOnBack } from './useDismissOnBack';

/** The accessibility label of the darkened area behind the sheet. */
export const BOTTOM_SHEET_BARRIER_LABEL = 'BOTTOM_SHEET';
export const SHEET_TRANSITION_MS = 200;
export const SHEET_HEIGHT = 665;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.5)';
const SHEET_BORDER_COLOR = 'rgba(158, 158, 158, 0.5)';
const SHEET_SHADOW = '0px 1.75px 4px 0px rgba(158, 158, 158, 0.4)';

/** The caller's animation behind the sheet: run forward as it opens, back once it has closed. */
export interface SheetAnimation {
  forward(): unknown;
  reverse(): unknown;
}

function BottomSheet({
  controls,
  content,
}: {
  controls: OverlayControls<void>;
  content: ReactNode;
}) {
  const [position] = useState(() => new Animated.Value(0));
  const { leaving, active, dismiss, remove } = controls;

  // Slides up on opening and back down once closed, then leaves the host.
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: leaving ? 0 : 1,
      duration: SHEET_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && leaving) remove();
    });
    return () => slide.stop();
  }, [leaving, position, remove]);

  // The back action (Escape on the web) closes the sheet; a tap on the barrier does not.
  useDismissOnBack({ active, leaving, dismiss });

  return <SheetFrame position={position} content={content} />;
}

// The barrier and the sheet around the content: the slide moves them through `position`, so
// the start of the exit draws none of them again.
const SheetFrame = memo(function SheetFrame({
  position,
  content,
}: {
  position: Animated.Value;
  content: ReactNode;
}) {
  const [translateY] = useState(() =>
    position.interpolate({ inputRange: [0, 1], outputRange: [SHEET_HEIGHT, 0] }),
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: position }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityLabel={BOTTOM_SHEET_BARRIER_LABEL}
          testID="bottom-sheet-barrier"
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.bottom}>
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
          testID="bottom-sheet"
        >
          <View style={styles.content}>{content}</View>
        </Animated.View>
      </View>
    </View>
  );
});

export const CustomBottomSheets = {
  /**
   * Runs the caller's animation forward and shows `content` in a sheet that slides up from
   * the bottom. Resolves once the sheet has closed (by its content through useOverlayClose,
   * or by the back action), right after the animation has been started in reverse.
   */
  async showBottomSheet(content: ReactNode, animation: SheetAnimation): Promise<void> {
    animation.forward();
    await openOverlay<void>({
      dismissValue: undefined,
      animatedExit: true,
      render: (controls) => <BottomSheet controls={controls} content={content} />,
    });
    animation.reverse();
  },
};

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    height: SHEET_HEIGHT,
    maxHeight: '100%',
    padding: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: SHEET_BORDER_COLOR,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    boxShadow: SHEET_SHADOW,
  },
  content: { flex: 1 },
});
