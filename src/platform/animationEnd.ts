import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { animationLengthMs, type LottieJson } from '../constants/animations';

/** How long past its own length an animation may take before the road goes on without it. */
export const ANIMATION_END_MARGIN_MS = 1000;

/** Whether the player saw the animation to its end, or the timer ended the wait. */
export type AnimationEndReason = 'finished' | 'timedOut';

export interface AnimationPlayerProps {
  source: LottieJson;
  /** Plays again and again, with no end to report. */
  loop?: boolean;
  /** Shows the first frame for this long before playing. */
  startDelayMs?: number;
  /**
   * Called once per run, when the animation has played to its end, or when its length plus
   * a margin has passed without that (a file that failed to load or a stalled renderer).
   */
  onEnd?: (reason: AnimationEndReason) => void;
  /** The animation's own size unless given here. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** When a wait for the animation gives up: the start delay, its length and the margin. */
export function animationDeadlineMs(source: LottieJson, startDelayMs = 0): number {
  return startDelayMs + animationLengthMs(source) + ANIMATION_END_MARGIN_MS;
}

export interface AnimationEnd {
  /** The player's report that the run reached its last frame. */
  finished: () => void;
  /** The player's report that the file has loaded: the timer starts again from here. */
  loaded: () => void;
}

/**
 * The end of one run of an animation. A timer started with the player reports the end anyway
 * at the deadline, so a file that never loads cannot hold up the screen; once the file has
 * loaded, the deadline counts from then, so a slow load does not cut a playing run short.
 * `onEnd` hears only the first report. A looping animation has no end: nothing is reported
 * and no timer runs.
 */
export function useAnimationEnd(
  source: LottieJson,
  { loop = false, startDelayMs = 0, onEnd }: Omit<AnimationPlayerProps, 'source'>,
): AnimationEnd {
  const onEndRef = useRef(onEnd);
  const endedRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  const deadline = animationDeadlineMs(source, startDelayMs);
  const end = useCallback((reason: AnimationEndReason) => {
    if (endedRef.current) return;
    endedRef.current = true;
    clearTimeout(timerRef.current);
    onEndRef.current?.(reason);
  }, []);
  const startTimer = useCallback(() => {
    clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => end('timedOut'), deadline);
  }, [deadline, end]);

  useEffect(() => {
    if (loop) return undefined;
    endedRef.current = false;
    startTimer();
    return () => clearTimeout(timerRef.current);
  }, [loop, source, startTimer]);

  const finished = useCallback(() => {
    if (!loop) end('finished');
  }, [loop, end]);
  const loaded = useCallback(() => {
    if (!loop && !endedRef.current) startTimer();
  }, [loop, startTimer]);
  return useMemo(() => ({ finished, loaded }), [finished, loaded]);
}

/** The box of the player: the animation's own size, unless the caller gives one. */
export function playerBox(source: LottieJson, style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return [{ width: source.w, height: source.h }, style];
}
