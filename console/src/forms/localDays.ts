/** A local calendar day ("2027-01-31") in the browser's zone → its first millisecond, or undefined. */
export function startOfLocalDay(day: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date.getTime();
}

/** The first millisecond after that local day, so a range "to" a day includes it. */
export function endOfLocalDay(day: string): number | undefined {
  const start = startOfLocalDay(day);
  if (start === undefined) return undefined;
  const next = new Date(start);
  next.setDate(next.getDate() + 1);
  return next.getTime();
}
