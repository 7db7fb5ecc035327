/** "HH:mm" every half hour: opening times 00:00–23:30, closing 00:30–24:00. */
function halfHours(from: number, to: number): string[] {
  const times: string[] = [];
  for (let minute = from; minute <= to; minute += 30) {
    times.push(
      `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`,
    );
  }
  return times;
}

/**
 * Both ends count: 48 times, the last from minute 1410, or 23:30.
 */
export const OPENING_TIMES = halfHours(0, 23 * 60 + 30);
/**
 * Minute 1440 gives 1440 / 60 = 24, so the last is 24:00 and not 00:00.
 */
export const CLOSING_TIMES = halfHours(30, 24 * 60);
