/** The items whose shown name contains `query`, ignoring case; all of them for an empty query. */
export function filterItems<T>(
  items: readonly T[],
  query: string,
  itemLabel: (item: T) => string,
): T[] {
  const wanted = query.toLocaleLowerCase();
  return items.filter((item) => itemLabel(item).toLocaleLowerCase().includes(wanted));
}

export const MENU_ROW_HEIGHT = 48;
export const MENU_PADDING = 8;
// The menu keeps this far from the screen's edges.
export const MENU_MARGIN = 8;

export interface MenuPlacement {
  /** From the top of the screen. */
  top: number;
  /** From the start side of the screen (the right in a right-to-left layout). */
  start: number;
  width: number;
  height: number;
}

/**
 * Where a drop-down's list opens: over its field, as wide as it, with the chosen row (or the
 * first) lying on the field, moved back inside the screen and no taller than it.
 */
export function menuPlacement(m: {
  /** The field's frame on screen, measured from its top left corner. */
  field: { x: number; y: number; width: number; height: number };
  screen: { width: number; height: number };
  itemCount: number;
  /** The chosen item's index, or -1. */
  selectedIndex: number;
  isRtl: boolean;
}): MenuPlacement {
  const content = m.itemCount * MENU_ROW_HEIGHT + 2 * MENU_PADDING;
  const height = Math.max(0, Math.min(content, m.screen.height - 2 * MENU_MARGIN));
  const rowTop = m.field.y + (m.field.height - MENU_ROW_HEIGHT) / 2;
  const wanted = rowTop - MENU_PADDING - Math.max(0, m.selectedIndex) * MENU_ROW_HEIGHT;
  const lowest = m.screen.height - MENU_MARGIN - height;
  const top = Math.max(MENU_MARGIN, Math.min(lowest, wanted));
  const start = m.isRtl ? m.screen.width - m.field.x - m.field.width : m.field.x;
  return { top, start, width: m.field.width, height };
}
