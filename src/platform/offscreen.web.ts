/**
 * Props for a view that stays mounted while it is not shown (a page slid aside): screen readers
 * pass it by, and the Tab key does not reach its controls.
 */
export function offscreenProps(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    inert: hidden,
  };
}
