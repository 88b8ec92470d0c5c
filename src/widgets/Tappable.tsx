import type { ComponentType } from 'react';
import {
  type Insets,
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

/** The smallest box a finger hits reliably, in points. */
export const MIN_TAP_TARGET = 44;

/** The slop around a drawn box of `width` by `height` that brings it up to the minimum target. */
export function tapSlop(width: number, height: number = width): Insets {
  const across = Math.max(0, (MIN_TAP_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TAP_TARGET - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}

const insetsOf = (slop: number | Insets): Insets =>
  typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;

// react-native-web writes `dataSet` as data-* attributes; the layout test finds the layer by it.
const Layer = View as unknown as ComponentType<ViewProps & { dataSet?: Record<string, string> }>;

/**
 * A pressable whose `hitSlop` holds on the web too. Browsers ignore the slop, so there a clear
 * layer past the drawn box takes the taps for it; the pressable must not clip its children there.
 */
export function Tappable({ hitSlop, children, ...props }: PressableProps) {
  if (Platform.OS !== 'web' || hitSlop == null) {
    return (
      <Pressable hitSlop={hitSlop} {...props}>
        {children}
      </Pressable>
    );
  }
  const slop = insetsOf(hitSlop);
  const layer = (
    <Layer
      dataSet={{ hitArea: 'true' }}
      style={[
        StyleSheet.absoluteFill,
        {
          // Beneath the pressable's own content, so a control inside it keeps its taps.
          zIndex: -1,
          top: -(slop.top ?? 0),
          bottom: -(slop.bottom ?? 0),
          start: -(slop.left ?? 0),
          end: -(slop.right ?? 0),
        },
      ]}
    />
  );
  return (
    <Pressable {...props}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {layer}
        </>
      )}
    </Pressable>
  );
}
