import WheelPicker from '@quidone/react-native-wheel-picker';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WheelColumnProps } from './WheelColumn';

export type { WheelColumnProps };

// The browser's scroll view ignores the wheel's starting offset: it would open at its first
// item while drawing the chosen one. Scrolling there once it is in the page puts both right.
export function WheelColumn(props: WheelColumnProps) {
  const box = useRef<unknown>(null);
  useLayoutEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    if (root === null) return;
    const index = Math.max(
      0,
      props.data.findIndex((item) => item.value === props.value),
    );
    const list = Array.from(root.querySelectorAll<HTMLElement>('div')).find((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    if (list !== undefined) list.scrollTop = index * (props.itemHeight ?? 48);
    // Only the first layout: later values scroll the wheel by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View ref={box as never} style={props.style}>
      <WheelPicker {...props} style={undefined} />
    </View>
  );
}
