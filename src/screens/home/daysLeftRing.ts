/** The share of the ring in the primary colour: days left over days bought, kept within 0..1. */
export function ringFraction(daysLeft: number, totalDays: number): number {
  // An order without days (or a count the server got wrong) draws an empty ring, not a crash.
  if (!(totalDays > 0) || !(daysLeft > 0)) return 0;
  return Math.min(1, daysLeft / totalDays);
}

export type RingShape = { kind: 'none' } | { kind: 'full' } | { kind: 'arc'; path: string };

/**
 * The coloured part of a ring of radius `r` centred at (`c`, `c`): an arc from three o'clock
 * clockwise over `fraction` of the turn, closed through the centre (the inner circle covers the
 * middle). A whole turn is a circle: an arc cannot start and end at the same point.
 */
export function ringShape(fraction: number, c: number, r: number): RingShape {
  if (fraction <= 0) return { kind: 'none' };
  if (fraction >= 1) return { kind: 'full' };
  const angle = fraction * 2 * Math.PI;
  const x = c + r * Math.cos(angle);
  const y = c + r * Math.sin(angle);
  const largeArc = fraction > 0.5 ? 1 : 0;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return {
    kind: 'arc',
    path: `M ${c} ${c} L ${c + r} ${c} A ${r} ${r} 0 ${largeArc} 1 ${round(x)} ${round(y)} Z`,
  };
}
