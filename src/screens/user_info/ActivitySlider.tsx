/*
 * Turns drags, taps and accessibility actions into level changes, and draws the track, ticks,
 * thumb and bubble from the level it is given. It keeps no level of its own: it calls `onChange`,
 * and the thumb moves only when the caller passes the new level back. Its state is just two
 * measured widths, both zero until the first layout. Touches arrive as distances from the left
 * edge and need the text direction, while drawing uses distances from the start side and does not.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import {
  GestureDetector,
  useCompetingGestures,
  usePanGesture,
  useTapGesture,
} from 'react-native-gesture-handler';

import { colors } from '../../constants/colors';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { clampLevel, levelAtOffset, offsetOfLevel, TOP_LEVEL } from './activityLevels';

/**
 * Half the thumb's width. The side margins and the vertical positions below are derived from it,
 * so a change here moves them too.
 */
export const THUMB_RADIUS = 12;
export const TICK_RADIUS = 6;
const TRACK_HEIGHT = 4;
const BUBBLE_HEIGHT = 32;
const BUBBLE_GAP = 8;
// Room at both ends for the thumb.
const SIDE = THUMB_RADIUS + 4;
/**
 * The centre line of the track, not its upper edge: 32 + 8 + 12 = 52. The whole control is then 52
 * + 12 + 8 = 72 high.
 */
const TRACK_TOP = BUBBLE_HEIGHT + BUBBLE_GAP + THUMB_RADIUS;
const HEIGHT = TRACK_TOP + THUMB_RADIUS + 8;

export interface ActivitySliderProps {
  /**
   * The level to draw. It is clamped before use, so a value out of range shows as the nearest end.
   */
  level: number;
  /** Each level the customer moves to, as it is reached. */
  onChange: (level: number) => void;
  /** The text the bubble and assistive technology read for a level. */
  textOf: (level: number) => string;
  /**
   * Also the prefix for the IDs of the thumb and the bubble.
   */
  testID?: string;
}

/**
 * A slider of the five activity levels: stops only at the levels, the first at the start
 * side, with tick marks and a bubble over the thumb that always shows the level's text.
 */
export function ActivitySlider({
  level,
  onChange,
  textOf,
  testID = 'activity-slider',
}: ActivitySliderProps) {
  const fonts = useFontFaces();
  const { languageCode } = useHolder(LocalProvider);
  const isRtl = languageCode === 'ar';
  const [width, setWidth] = useState(0);
  // Zero means not measured yet. The bubble is laid out with zero opacity until then, so it is not
  // seen jumping to its place.
  const [bubbleWidth, setBubbleWidth] = useState(0);
  // The distance the thumb's centre can travel: a width of 320 leaves 288. Before the first layout
  // the sum would be -32, which the lower bound turns into 0.
  const track = Math.max(0, width - 2 * SIDE);
  const shown = clampLevel(level);
  // Lets the gesture callbacks read current values whichever render created them. The effect has
  // no dependency list, so it refreshes the ref after every render.
  const latest = useRef({ shown, track, isRtl, onChange });
  useEffect(() => {
    latest.current = { shown, track, isRtl, onChange };
  });

  // Gesture x is measured from the detector's left edge, the track starts SIDE further in.
  const moveTo = (x: number) => {
    const { shown: now, track: length, isRtl: rtl, onChange: report } = latest.current;
    // A touch at x = 160 on a 320-wide slider is 144 along the 288 track. The direction is passed
    // because x counts from the left even when the first level is on the right.
    const next = levelAtOffset(x - SIDE, length, rtl);
    // A drag sends many updates within one level; only a change of level is reported.
    if (next !== now) report(next);
  };
  // Starts after 2 points of sideways movement and gives up after 20 points up or down, which
  // leaves vertical drags to a scroll view around it. `runOnJS` keeps the callbacks on the
  // JavaScript thread, where the ref and `onChange` live.
  const pan = usePanGesture({
    testID,
    runOnJS: true,
    activeOffsetX: [-2, 2],
    failOffsetY: [-20, 20],
    onActivate: (event) => moveTo(event.x),
    onUpdate: (event) => moveTo(event.x),
  });
  // Moves the thumb straight to the touched place when the tap ends.
  const tap = useTapGesture({ runOnJS: true, onDeactivate: (event) => moveTo(event.x) });
  // Only one of the two can become active, so a single touch is not handled both as a drag and as
  // a tap.
  const gesture = useCompetingGestures(pan, tap);

  // Offsets from the start side: the layout direction mirrors them.
  const thumbAt = offsetOfLevel(shown, track, false);
  // Centres the bubble over the thumb but keeps it inside the slider. With a width of 320 and a
  // bubble of 80, the first level gives 16 - 40 = -24, raised to 0, and the last gives 304 - 40 =
  // 264, lowered to 240.
  const bubbleStart = Math.min(
    Math.max(0, SIDE + thumbAt - bubbleWidth / 2),
    Math.max(0, width - bubbleWidth),
  );
  // Serves the increment and decrement actions of assistive technology. At either end the clamped
  // result equals the current level, so nothing is reported.
  const step = (by: number) => {
    const next = clampLevel(shown + by);
    if (next !== shown) onChange(next);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.slider}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        role="slider"
        aria-valuemin={0}
        aria-valuemax={TOP_LEVEL}
        aria-valuenow={shown}
        aria-valuetext={textOf(shown)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        testID={testID}
      >
        <View style={[styles.track, styles.inactive]} />
        <View style={[styles.track, styles.active, { width: thumbAt }]} />
        {Array.from({ length: TOP_LEVEL + 1 }, (_, at) => (
          <View
            key={at}
            style={[styles.tick, { start: SIDE + offsetOfLevel(at, track, false) - TICK_RADIUS }]}
          />
        ))}
        <View
          style={[styles.thumb, { start: SIDE + thumbAt - THUMB_RADIUS }]}
          testID={`${testID}-thumb`}
        />
        <View
          style={[styles.bubble, { start: bubbleStart }, bubbleWidth === 0 ? styles.unseen : null]}
          onLayout={(event: LayoutChangeEvent) => setBubbleWidth(event.nativeEvent.layout.width)}
          testID={`${testID}-bubble`}
        >
          <Text style={[styles.bubbleText, fonts.medium]} numberOfLines={1}>
            {textOf(shown)}
          </Text>
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * Each shape subtracts half its own height from the centre line, which puts the track at 50, the
 * ticks at 46 and the thumb at 40. That leaves the gap of 8 below the 32-high bubble. Horizontal
 * places use `start` and `end`, so they mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  slider: { height: HEIGHT, alignSelf: 'stretch' },
  track: {
    position: 'absolute',
    top: TRACK_TOP - TRACK_HEIGHT / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
  },
  inactive: { start: SIDE, end: SIDE, backgroundColor: colors.grey },
  active: { start: SIDE, backgroundColor: colors.primary },
  tick: {
    position: 'absolute',
    top: TRACK_TOP - TICK_RADIUS,
    width: 2 * TICK_RADIUS,
    height: 2 * TICK_RADIUS,
    borderRadius: TICK_RADIUS,
    backgroundColor: colors.primary,
  },
  thumb: {
    position: 'absolute',
    top: TRACK_TOP - THUMB_RADIUS,
    width: 2 * THUMB_RADIUS,
    height: 2 * THUMB_RADIUS,
    borderRadius: THUMB_RADIUS,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.white,
  },
  bubble: {
    position: 'absolute',
    top: 0,
    height: BUBBLE_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: BUBBLE_HEIGHT / 2,
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  unseen: { opacity: 0 },
  bubbleText: { color: colors.white, fontSize: 14 },
});
