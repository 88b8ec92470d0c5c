/** The least size a title row scales its titles down to. */
export const MIN_TITLE_SCALE = 0.6;

/**
 * The font size at which a row of titles fits `rowWidth`, given each title's width at `fontSize`
 * and the space each needs beside it. "even" titles share the row; "equal" ones have a slot each.
 * Never above `fontSize`, never below MIN_TITLE_SCALE of it.
 */
export function fittedTitleSize({
  fontSize,
  rowWidth,
  titleWidths,
  spacing,
  gap,
}: {
  fontSize: number;
  rowWidth: number;
  titleWidths: readonly number[];
  spacing: 'even' | 'equal';
  gap: number;
}): number {
  if (rowWidth <= 0 || titleWidths.length === 0 || titleWidths.some((w) => !(w > 0))) {
    return fontSize;
  }
  const scale =
    spacing === 'equal'
      ? (rowWidth / titleWidths.length - gap) / Math.max(...titleWidths)
      : (rowWidth - gap * titleWidths.length) / titleWidths.reduce((sum, w) => sum + w, 0);
  // Rounded down to a tenth so that the row lands inside, not a hair past.
  const size = Math.floor(fontSize * Math.min(1, scale) * 10) / 10;
  return Math.max(size, Math.ceil(fontSize * MIN_TITLE_SCALE * 10) / 10);
}
