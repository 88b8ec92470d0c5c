import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** The five activity levels, by index, as their texts' keys. */
export const ACTIVITY_LEVELS = [
  'noActivity',
  'lightExercise',
  'moderateExercise',
  'strenuousExercise',
  'veryDifficultExercise',
] as const satisfies readonly (keyof AppLocalizations)[];

export const TOP_LEVEL = ACTIVITY_LEVELS.length - 1;

export const clampLevel = (level: number) => Math.min(TOP_LEVEL, Math.max(0, Math.round(level)));

export function levelText(texts: AppLocalizations, level: number): string {
  return texts[ACTIVITY_LEVELS[clampLevel(level)]];
}

/** The server's code of a level: 0 for none, else the level plus one (1 is not used). */
export function activityCode(level: number): number {
  const shown = clampLevel(level);
  return shown === 0 ? 0 : shown + 1;
}

/**
 * The level nearest to a point of the track, `x` from the track's left edge; the first level
 * sits at the start side, so on the right in a right-to-left layout.
 */
export function levelAtOffset(x: number, width: number, isRtl: boolean): number {
  if (width <= 0) return 0;
  const fromStart = isRtl ? width - x : x;
  return clampLevel((fromStart / width) * TOP_LEVEL);
}

/** Where a level sits, from the track's left edge. */
export function offsetOfLevel(level: number, width: number, isRtl: boolean): number {
  const fromStart = (clampLevel(level) / TOP_LEVEL) * width;
  return isRtl ? width - fromStart : fromStart;
}
