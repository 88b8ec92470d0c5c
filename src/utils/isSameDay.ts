/** Whether two moments fall on the same calendar day (false when the second is missing). */
export function isSameDay(a: Date | undefined | null, b: Date | undefined | null): boolean {
  if (!a || !b) return false;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
