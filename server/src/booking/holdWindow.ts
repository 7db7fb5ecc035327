import { clearCounter, countHit, currentHits } from '../accounts/rateCounterRepo.js';
import type { Db } from '../db/executor.js';
import { DomainError } from '../domain/errors.js';

// A player's unpaid holds, counted in `rate_counters` so the rule holds across processes and
// servers. Each hour a player holds has a window: asking for it again inside the window (a new
// payment) keeps the window's end, so a hold is not renewed for ever. Once it has run out
// unpaid, the same player waits a cool-down before holding that hour again, which gives
// everyone else a turn, and only so many windows a day open on one court's day.

export const HOLD_COOL_DOWN_MS = 10 * 60 * 1000;
/** Unpaid hold windows a player may open on one court and day within a day. */
export const HOLD_WINDOWS_PER_COURT_DAY = 6;
const DAY_MS = 24 * 60 * 60 * 1000;

const coolingDown = (minutes: number) =>
  `Your hold on this court for this day ran out unpaid. You can hold its hours again in ${minutes} minutes.`;
export const TOO_MANY_HOLDS =
  'You have held hours of this court on this day too often without paying. Please try again later.';

export interface HoldScope {
  userId: number;
  courtId: number;
  day: string;
  starts: readonly number[];
}

const hourKey = (s: HoldScope, start: number) =>
  `hold-window:${s.userId}:${s.courtId}:${s.day}:${start}`;
const countKey = (s: HoldScope) => `hold-windows:${s.userId}:${s.courtId}:${s.day}`;

/**
 * When a hold asked for now must end; throws while one of its hours is cooling down for this
 * player, or the player has had the court day's windows. `fresh`: hours without a window, which
 * `startHoldWindows` opens once the hold holds.
 */
export async function holdEnd(db: Db, scope: HoldScope, now: number, holdMs: number) {
  const span = holdMs + HOLD_COOL_DOWN_MS;
  let end = now + holdMs;
  const fresh: number[] = [];
  for (const start of scope.starts) {
    const open = await currentHits(db, hourKey(scope, start), span, now);
    if (open.hits === 0) {
      fresh.push(start);
      continue;
    }
    const hourEnd = open.windowStart + holdMs;
    if (now >= hourEnd) {
      const wait = Math.ceil((open.windowStart + span - now) / 1000);
      throw new DomainError('rate_limited', coolingDown(Math.max(1, Math.ceil(wait / 60))), {
        retry_after: wait,
      });
    }
    end = Math.min(end, hourEnd);
  }
  if (fresh.length > 0) {
    const windows = await currentHits(db, countKey(scope), DAY_MS, now);
    if (windows.hits >= HOLD_WINDOWS_PER_COURT_DAY) {
      throw new DomainError('rate_limited', TOO_MANY_HOLDS, {
        retry_after: Math.ceil((windows.windowStart + DAY_MS - now) / 1000),
      });
    }
  }
  return { end, fresh };
}

export async function startHoldWindows(
  db: Db,
  scope: HoldScope,
  fresh: readonly number[],
  now: number,
  holdMs: number,
) {
  if (fresh.length === 0) return;
  await countHit(db, countKey(scope), DAY_MS, now);
  for (const start of fresh) {
    await countHit(db, hourKey(scope, start), holdMs + HOLD_COOL_DOWN_MS, now);
  }
}

/** Booked: those hours' windows end, and the court day's windows count from zero again. */
export async function endHoldWindows(db: Db, scope: HoldScope): Promise<void> {
  await clearCounter(db, countKey(scope));
  for (const start of scope.starts) await clearCounter(db, hourKey(scope, start));
}
