import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const WARNING_BAR_HEIGHT = 30;
export const WARNING_BAR_MS = 2500;
const RESIZE_MS = 550;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The red bar of a refused day. Each refusal shows it and starts its own wait; the bar hides
 * when any wait ends, so a new refusal never lengthens a bar already showing.
 */
export function useWarningBar() {
  const [height] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    Animated.timing(height, {
      toValue: shown ? WARNING_BAR_HEIGHT : 0,
      duration: RESIZE_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [shown, height]);

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const show = () => {
    setShown(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown(false);
    }, WARNING_BAR_MS);
    timers.current.add(timer);
  };

  return { height, shown, show };
}
