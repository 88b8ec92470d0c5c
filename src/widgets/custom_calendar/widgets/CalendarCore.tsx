import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/**
 * The pages around the shown one, side by side. `position` is the scroll offset in points
 * (page i sits at i × width); right to left, later pages lie further left.
 */
export function CalendarCore({
  shownIndex,
  pageCount,
  width,
  position,
  isRtl,
  renderPage,
}: {
  shownIndex: number;
  pageCount: number;
  width: number;
  position: Animated.Value;
  isRtl: boolean;
  renderPage: (index: number, isShown: boolean) => ReactNode;
}) {
  // Until the width is known the neighbours would sit on top of the shown page.
  const indexes = width > 0 ? [shownIndex - 1, shownIndex, shownIndex + 1] : [shownIndex];
  return indexes
    .filter((index) => index >= 0 && index < pageCount)
    .map((index) => {
      const isShown = index === shownIndex;
      const translateX = Animated.multiply(
        Animated.subtract(index * width, position),
        isRtl ? -1 : 1,
      );
      return (
        <Animated.View
          key={index}
          pointerEvents={isShown ? 'auto' : 'none'}
          aria-hidden={!isShown}
          importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
          style={[styles.page, { transform: [{ translateX }] }]}
        >
          {renderPage(index, isShown)}
        </Animated.View>
      );
    });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, start: 0, end: 0 },
});
