export interface TabScroll {
  /** The tab's place from the strip's start, each tab taking `tabSpan` (its width and room). */
  index: number;
  tabSpan: number;
  /** The strip's visible width and its content's width. */
  viewport: number;
  content: number;
  isRtl: boolean;
  /**
   * The browser counts a right-to-left strip's offset from its right end (0) leftwards
   * (negative); a phone counts from the left edge in both directions.
   */
  offsetFromEnd: boolean;
}

/** The offset that shows the tab in the middle of its strip, as far as the strip scrolls. */
export function tabScrollOffset(s: TabScroll): number {
  const room = Math.max(0, s.content - s.viewport);
  const fromStart = s.index * s.tabSpan - (s.viewport - s.tabSpan) / 2;
  const fromLeft = s.isRtl ? s.content - s.viewport - fromStart : fromStart;
  const left = Math.min(room, Math.max(0, fromLeft));
  return s.isRtl && s.offsetFromEnd ? left - room : left;
}
