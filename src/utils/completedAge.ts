export interface Age {
  /** Birthdays passed. */
  years: number;
  /** Days since the last birthday. */
  days: number;
}

const DAY_MS = 86_400_000;

// Calendar days as UTC midnights, so that a summer-time change cannot shorten a day.
const dayNumber = (year: number, month: number, day: number) =>
  Math.round(Date.UTC(year, month, day) / DAY_MS);

/**
 * The age on `now` of someone born on `birth`, both read as local calendar dates: completed
 * years, then the days since the last birthday. A 29 February birthday falls on 1 March in
 * other years. A birth after `now` gives 0 and 0.
 */
export function completedAge(birth: Date, now: Date): Age {
  const [by, bm, bd] = [birth.getFullYear(), birth.getMonth(), birth.getDate()];
  const [ny, nm, nd] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const today = dayNumber(ny, nm, nd);
  if (today < dayNumber(by, bm, bd)) return { years: 0, days: 0 };
  let years = ny - by;
  if (dayNumber(ny, bm, bd) > today) years -= 1;
  return { years, days: today - dayNumber(by + years, bm, bd) };
}
