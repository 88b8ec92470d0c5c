/** A soft shadow for a surface raised by `elevation` logical pixels, on every platform. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)`;
}
