import { randomInt } from 'node:crypto';

import { WATCH_OFFER_MS } from '@kickvale/contract';

import { hourlySlots, type MinuteRange } from '../booking/availability.js';
import { dropExpiredHoldsOfDay, dropHolds, insertHolds } from '../booking/holdRepo.js';
import { courtOpening } from '../booking/schedule.js';
import { bookableSlots } from '../booking/slotsService.js';
import { formatClock, formatIsoDay, parseIsoDay } from '../booking/time.js';
import { zonedNow } from '../booking/zone.js';
import { distanceKm } from '../catalogue/geo.js';
import type { Db } from '../db/executor.js';
import { freeRuns } from '../finding/runs.js';
import { takenHoursOf, takenKey } from '../finding/windowRepo.js';
import { enqueueJob } from '../jobs/jobRepo.js';
import { queueMail } from '../mail/outbox.js';
import { queuePush } from '../push/pushJob.js';
import type { FreedRunJob } from './announce.js';
import { type CourtFacts, courtFacts, playerOf } from './courtFactsRepo.js';
import { bookedByPlayer, heldByPlayer } from './holdCheckRepo.js';
import { OFFER_END_JOB } from './jobKinds.js';
import { offerMail, offerPush } from './offerMail.js';
import {
  endOffer,
  findOffer,
  insertOffer,
  insertRound,
  lockRound,
  openOffersOfRound,
  type RoundRow,
  saveRound,
} from './offerRepo.js';
import { findWatch, watchedDays, watchesOfDay, type WatchRow } from './watchRepo.js';

/** What the watch jobs need; built once by the plugin. */
export interface WatchWorld {
  db: Db;
  clock: () => number;
  postgres: boolean;
  baseUrl: string;
  horizonDays: number;
  /** After a commit that held or freed hours of a court's day. */
  courtDayChanged(courtId: number, day: string): void;
  nudge(): void;
}

function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = randomInt(i + 1);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** Whether the court is one the watch asks for: the ground or circle, sport, price, amenities. */
export function courtFits(court: CourtFacts, watch: WatchRow): boolean {
  if (watch.ground_id !== null) {
    if (court.ground_id !== watch.ground_id) return false;
  } else if (
    watch.latitude === null ||
    watch.longitude === null ||
    watch.radius_km === null ||
    distanceKm({ latitude: watch.latitude, longitude: watch.longitude }, court) > watch.radius_km
  ) {
    return false;
  }
  if (watch.category_id !== null && court.category_id !== watch.category_id) return false;
  if (watch.min_price_minor !== null && court.rate_per_hour_minor < watch.min_price_minor)
    return false;
  if (watch.max_price_minor !== null && court.rate_per_hour_minor > watch.max_price_minor)
    return false;
  const wanted = JSON.parse(watch.amenities) as string[];
  return wanted.every((amenity) => (court.amenities as string[]).includes(amenity));
}

/** Rounds for each day the freed hours touch, each told to its watchers in random order. */
export async function runFreedRun(world: WatchWorld, job: FreedRunJob): Promise<void> {
  const court = await courtFacts(world.db, job.courtId);
  if (court === undefined) return;
  const now = world.clock();
  const yesterday = zonedNow(new Date(now - 24 * 60 * 60 * 1000), court.time_zone).day;
  const days =
    job.day !== undefined ? [job.day] : await watchedDays(world.db, formatIsoDay(yesterday), now);
  for (const day of days) {
    const offered = await world.db.transaction().execute(async (trx) => {
      const watchers = (
        await watchesOfDay(trx, {
          day,
          fromMinute: job.fromMinute,
          toMinute: job.toMinute,
          groundId: court.ground_id,
          now,
        })
      ).filter((watch) => courtFits(court, watch));
      if (watchers.length === 0) return false;
      const roundId = await insertRound(trx, {
        key: `${job.key}:${day}`,
        court_id: court.id,
        day,
        from_minute: job.fromMinute,
        to_minute: job.toMinute,
        queue: JSON.stringify(shuffled(watchers.map((watch) => watch.id))),
        created_at: now,
      });
      // A second run of this job (a process that died before marking it done) stops here.
      if (roundId === undefined) return false;
      const round = await lockRound(trx, roundId, world.postgres);
      if (round === undefined) return false;
      return takeTurns(trx, world, round, court, now);
    });
    if (offered) world.courtDayChanged(court.id, day);
  }
  world.nudge();
}

/** The first run of the watch's length inside its window that is free now and uses a freed hour. */
function runFor(
  court: CourtFacts,
  round: RoundRow,
  watch: WatchRow,
  taken: Parameters<typeof bookableSlots>[3],
  now: number,
  horizonDays: number,
): MinuteRange | undefined {
  const day = parseIsoDay(round.day);
  if (day === null) return undefined;
  const slots = hourlySlots(courtOpening(court, day));
  // Nobody's hold is free here: the run must be free for everyone to be offered.
  const free = bookableSlots(court, day, slots, taken, { viewerId: 0, now, horizonDays });
  return freeRuns(slots, free, {
    hours: watch.hours,
    fromMinute: watch.from_minute,
    toMinute: watch.to_minute,
  }).find((run) => run.start < round.to_minute && run.end > round.from_minute);
}

/**
 * Offers the round's free runs to its waiting watchers in their order: each one's run is held
 * for them alone; a watcher whose run is not free waits for an offer to end. With no offer left
 * standing, the round is over. Gives whether anything was held.
 */
async function takeTurns(
  trx: Db,
  world: WatchWorld,
  round: RoundRow,
  court: CourtFacts,
  now: number,
): Promise<boolean> {
  const queue = JSON.parse(round.queue) as number[];
  const standing = await openOffersOfRound(trx, round.id);
  const taken = (await takenHoursOf(trx, [court.id], [round.day], now)).get(
    takenKey(court.id, round.day),
  ) ?? { bookedMinutes: [], holds: [] };
  const holds = [...taken.holds];
  const waiting: number[] = [];
  let made = 0;
  for (const watchId of queue) {
    const watch = await findWatch(trx, watchId);
    // Each watch is offered once a round (it leaves the queue); a player's other watches are
    // wishes of their own.
    if (watch === undefined || watch.ends_at <= now) continue;
    const run = runFor(
      court,
      round,
      watch,
      { bookedMinutes: taken.bookedMinutes, holds },
      now,
      world.horizonDays,
    );
    if (run === undefined) {
      waiting.push(watchId);
      continue;
    }
    const expiresAt = now + WATCH_OFFER_MS;
    const starts: number[] = [];
    for (let start = run.start; start < run.end; start += 60) starts.push(start);
    const holdKey = `watch-offer:${round.id}:${watch.id}`;
    // A hold that ran out still has its row until the sweep: it holds nothing.
    await dropExpiredHoldsOfDay(trx, { courtId: court.id, day: round.day, now });
    await insertHolds(trx, {
      courtId: court.id,
      day: round.day,
      starts,
      userId: watch.user_id,
      key: holdKey,
      expiresAt,
    });
    for (const start of starts)
      holds.push({ startMinute: start, userId: watch.user_id, expiresAt });
    const offerId = await insertOffer(trx, {
      round_id: round.id,
      watch_id: watch.id,
      user_id: watch.user_id,
      court_id: court.id,
      day: round.day,
      start_minute: run.start,
      end_minute: run.end,
      hold_key: holdKey,
      state: 'open',
      offered_at: now,
      expires_at: expiresAt,
    });
    await enqueueJob(trx, {
      kind: OFFER_END_JOB,
      payload: { offerId },
      runAt: expiresAt,
      key: `watch-offer-end:${offerId}`,
    });
    const player = await playerOf(trx, watch.user_id);
    if (player !== undefined) {
      const untilLocal = zonedNow(new Date(expiresAt), court.time_zone);
      const notice = {
        offerId,
        email: player.email,
        name: player.name,
        language: watch.language,
        groundName: court.ground_name,
        courtName: court.name,
        day: round.day,
        startMinute: run.start,
        endMinute: run.end,
        untilLabel: formatClock(untilLocal.minute),
      };
      await queueMail(trx, now, offerMail(notice, world.baseUrl), `watch-offer:${offerId}`);
      await queuePush(
        trx,
        now,
        { userId: watch.user_id, ...offerPush(notice), data: { offer_id: offerId } },
        `watch-push:${offerId}`,
      );
    }
    made += 1;
  }
  const open = standing.length + made > 0;
  await saveRound(trx, round.id, { queue: open ? waiting : [], state: open ? 'open' : 'done' });
  return made > 0;
}

/**
 * An offer's five minutes are over (or its watch went): booked, or passed on. A player still
 * paying for the run keeps it until that payment's hold ends.
 */
export async function runOfferEnd(world: WatchWorld, offerId: number): Promise<void> {
  const now = world.clock();
  const changed = await world.db.transaction().execute(async (trx) => {
    const offer = await findOffer(trx, offerId);
    if (offer === undefined || offer.state !== 'open') return undefined;
    const round = await lockRound(trx, offer.round_id, world.postgres);
    if (round === undefined) return undefined;
    const watch = await findWatch(trx, offer.watch_id);
    if (watch !== undefined && offer.expires_at > now) return undefined;
    const paying = await heldByPlayer(trx, offer, now);
    if (watch !== undefined && paying !== undefined) {
      await enqueueJob(trx, {
        kind: OFFER_END_JOB,
        payload: { offerId },
        runAt: paying,
        key: `watch-offer-end:${offerId}:${paying}`,
      });
      return undefined;
    }
    await dropHolds(trx, offer.hold_key);
    const booked = await bookedByPlayer(trx, offer);
    await endOffer(trx, offer.id, booked ? 'booked' : watch === undefined ? 'withdrawn' : 'lapsed');
    const court = await courtFacts(trx, offer.court_id);
    if (court === undefined) {
      await saveRound(trx, round.id, { queue: [], state: 'done' });
      return offer;
    }
    await takeTurns(trx, world, round, court, now);
    return offer;
  });
  if (changed !== undefined) {
    world.courtDayChanged(changed.court_id, changed.day);
    world.nudge();
  }
}

/** The round's waiting watchers get their turn (an offer's player deleted their account). */
export async function runRoundTurn(world: WatchWorld, roundId: number): Promise<void> {
  const now = world.clock();
  const changed = await world.db.transaction().execute(async (trx) => {
    const round = await lockRound(trx, roundId, world.postgres);
    if (round === undefined || round.state === 'done') return undefined;
    const court = await courtFacts(trx, round.court_id);
    if (court === undefined) {
      await saveRound(trx, round.id, { queue: [], state: 'done' });
      return undefined;
    }
    await takeTurns(trx, world, round, court, now);
    return round;
  });
  if (changed !== undefined) {
    world.courtDayChanged(changed.court_id, changed.day);
    world.nudge();
  }
}
