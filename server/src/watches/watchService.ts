/*
 * Checks, stores, lists and deletes players' watches, and turns rows into the records sent to the
 * app. Inside, times are minutes of the day and prices are minor units; the records carry clock
 * text and whole units instead. Creating a watch settles its time zone first, because which days
 * may be watched and when the watch ends both depend on it. Deleting one doesn't end its offers
 * here, but queues their end for `runOfferEnd`, so the caller should run it in a transaction and
 * nudge the jobs afterwards.
 */
import { MAX_LIVE_WATCHES, watchBody } from '@kickvale/contract';
import type { z } from 'zod';

import { formatClock, parseClockRange, parseIsoDay } from '../booking/time.js';
import { zonedInstant, zonedNow } from '../booking/zone.js';
import { formatMinor } from '../catalogue/format.js';
import type { Db } from '../db/executor.js';
import { DomainError, invalidField } from '../domain/errors.js';
import { minorUnits } from '../finding/searchFields.js';
import { enqueueJob } from '../jobs/jobRepo.js';
import { groundNames, groundOfWatch, zoneNear } from './courtFactsRepo.js';
import { OFFER_END_JOB } from './jobKinds.js';
import { moveOfferEnd, openOffersOfWatch, type ShownOffer, shownOffersOf } from './offerRepo.js';
import {
  countLiveWatches,
  deleteWatchRow,
  insertWatch,
  liveWatchesOf,
  type WatchRow,
} from './watchRepo.js';

const tooManyWatches = (n: number) =>
  `You have ${n} live watches already. Delete one, or wait until one ends, before adding another.`;
export const WATCH_NOT_FOUND = 'Watch not found.';
const WHERE = 'Choose a ground, or a position and a radius to watch.';
const DAYS = 'The watched days must be among the days that can be booked, from today on.';
const TIMES = 'The start time and end time must be given as HH:mm, with the end after the start.';
const SHORT = 'The window must be at least as long as the hours asked.';
const PRICES = 'The highest price must not be below the lowest.';

export type WatchInput = z.output<typeof watchBody>;

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Turns 1250 minor units into 12.5; null stays null and means no limit.
 */
const units = (minor: number | null) => (minor === null ? null : minor / 100);

/**
 * The price covers the whole run, not an hour: a rate of 3000 from minute 1080 to 1200 gives 3000
 * * 120 / 60 = 6000 minor units. `seconds_left` is rounded down and stops at 0, so it doesn't go
 * negative once the offer has run out.
 */
function offerRecord(offer: ShownOffer, now: number) {
  return {
    id: offer.id,
    court_id: offer.court_id,
    court_name: offer.court_name,
    ground_id: offer.ground_id,
    ground_name: offer.ground_name,
    date: offer.day,
    start_time: formatClock(offer.start_minute),
    end_time: formatClock(offer.end_minute),
    price: formatMinor((offer.rate_per_hour_minor * (offer.end_minute - offer.start_minute)) / 60),
    currency: offer.currency,
    currency_symbol: offer.currency_symbol,
    expires_at: iso(offer.expires_at),
    seconds_left: Math.max(0, Math.floor((offer.expires_at - now) / 1000)),
    booked: offer.booked === 1,
  };
}

function watchRecord(
  watch: WatchRow,
  groundName: string | null,
  offers: ShownOffer[],
  now: number,
) {
  return {
    id: watch.id,
    hours: watch.hours,
    start_time: formatClock(watch.from_minute),
    end_time: formatClock(watch.to_minute),
    dates: JSON.parse(watch.dates) as string[],
    ground_id: watch.ground_id,
    ground_name: groundName,
    latitude: watch.latitude,
    longitude: watch.longitude,
    radius: watch.radius_km,
    category_id: watch.category_id,
    min_price: units(watch.min_price_minor),
    max_price: units(watch.max_price_minor),
    amenities: JSON.parse(watch.amenities) as string[],
    ends_at: iso(watch.ends_at),
    offers: offers.map((offer) => offerRecord(offer, now)),
  };
}

export type WatchRecord = ReturnType<typeof watchRecord>;

/** Checks the watch and keeps it; at most `MAX_LIVE_WATCHES` live ones per player. */
export async function createWatch(
  db: Db,
  player: { userId: number; language: string },
  input: WatchInput,
  clock: { now: number; horizonDays: number },
): Promise<WatchRecord> {
  const range = parseClockRange(input.start_time, input.end_time);
  if (range === null) throw invalidField('end_time', TIMES);
  // 18:00 to 20:00 is 120 minutes, so 2 hours fit and 3 hours, 180 minutes, are refused.
  if (range.end - range.start < input.hours * 60) throw invalidField('end_time', SHORT);
  // The limits are compared only when both are given; either may stand alone.
  if (
    input.min_price !== undefined &&
    input.max_price !== undefined &&
    input.min_price > input.max_price
  ) {
    throw invalidField('max_price', PRICES);
  }
  // Drops repeated names, keeping the first of each in its place.
  const amenities = [...new Set(input.amenities ?? [])];
  let zone: string;
  let groundName: string | null = null;
  // A ground takes precedence: when one is given, any position and radius sent with it are ignored
  // here and stored as null below.
  if (input.ground_id !== undefined) {
    const ground = await groundOfWatch(db, input.ground_id);
    if (ground === undefined) throw invalidField('ground_id', 'Ground not found.');
    zone = ground.time_zone;
    groundName = ground.name;
  } else if (
    input.latitude === undefined ||
    input.longitude === undefined ||
    input.radius === undefined
  ) {
    // Blames the first field missing, in the order latitude, longitude, radius.
    throw invalidField(
      input.latitude === undefined
        ? 'latitude'
        : input.longitude === undefined
          ? 'longitude'
          : 'radius',
      WHERE,
    );
  } else {
    // A circle has no ground to take a zone from, so the zone is found from the position.
    zone = await zoneNear(db, input.latitude, input.longitude);
  }
  // Today is the calendar day in the watch's zone, which may differ from the server's day.
  const today = zonedNow(new Date(clock.now), zone).day;
  const utc = (d: { year: number; month: number; day: number }) =>
    Date.UTC(d.year, d.month - 1, d.day);
  const days = input.dates.map((text) => parseIsoDay(text));
  if (
    days.some((day) => {
      if (day === null) return true;
      // Both days are placed at UTC midnight, so clock changes can't bend the difference: from 30
      // March to 2 April is 3. Today counts as 0, and the horizon day itself is still allowed.
      const ahead = Math.round((utc(day) - utc(today)) / 86_400_000);
      return ahead < 0 || ahead > clock.horizonDays;
    })
  ) {
    throw invalidField('dates', DAYS);
  }
  // The last entry is taken as the latest day, which relies on the dates coming in ascending
  // order.
  const last = days.at(-1);
  // The watch ends when the window closes on its last day, in the watch's zone. An empty list
  // gives 0, which the next check refuses, as it does a window for today that has already closed.
  const endsAt = last ? zonedInstant(last, range.end, zone).getTime() : 0;
  if (endsAt <= clock.now) throw invalidField('dates', DAYS);

  // Watches that have ended don't count towards the limit.
  if ((await countLiveWatches(db, player.userId, clock.now)) >= MAX_LIVE_WATCHES) {
    throw new DomainError('conflict', tooManyWatches(MAX_LIVE_WATCHES));
  }
  // Holds either a ground or a circle, never both, in line with `courtFits`, which looks at the
  // circle only when `ground_id` is null.
  const watch = {
    user_id: player.userId,
    ground_id: input.ground_id ?? null,
    latitude: input.ground_id === undefined ? (input.latitude ?? null) : null,
    longitude: input.ground_id === undefined ? (input.longitude ?? null) : null,
    radius_km: input.ground_id === undefined ? (input.radius ?? null) : null,
    hours: input.hours,
    from_minute: range.start,
    to_minute: range.end,
    dates: JSON.stringify(input.dates),
    category_id: input.category_id ?? null,
    min_price_minor: input.min_price === undefined ? null : minorUnits(input.min_price),
    max_price_minor: input.max_price === undefined ? null : minorUnits(input.max_price),
    amenities: JSON.stringify(amenities),
    language: player.language,
    ends_at: endsAt,
    created_at: clock.now,
  };
  const id = await insertWatch(db, watch, input.dates);
  // The offers are empty because creating a watch makes none; they come from later freed runs.
  return watchRecord({ ...watch, id }, groundName, [], clock.now);
}

/** The player's live watches, newest first, each with the offers now held for it. */
export async function listWatches(db: Db, userId: number, now: number): Promise<WatchRecord[]> {
  const watches = await liveWatchesOf(db, userId, now);
  // Read once for the player and then shared out by `watch_id`, rather than queried for each
  // watch.
  const offers = await shownOffersOf(db, userId, now);
  // Watches on a circle have no ground and are left out of the lookup; their name stays null.
  const names = new Map(
    (
      await groundNames(
        db,
        watches.flatMap((watch) => (watch.ground_id === null ? [] : [watch.ground_id])),
      )
    ).map((ground) => [ground.id, ground.name]),
  );
  return watches.map((watch) =>
    watchRecord(
      watch,
      watch.ground_id === null ? null : (names.get(watch.ground_id) ?? null),
      offers.filter((offer) => offer.watch_id === watch.id),
      now,
    ),
  );
}

/** Deletes one of the player's watches; an offer it holds passes on at once. */
export async function deleteWatch(db: Db, userId: number, id: number, now: number) {
  // Looked up by watch id alone. The owner is checked by the deletion that follows, and its error
  // stops the work before an offer is touched.
  const offers = await openOffersOfWatch(db, id);
  if (!(await deleteWatchRow(db, id, userId))) throw new DomainError('not_found', WATCH_NOT_FOUND);
  for (const offer of offers) {
    await moveOfferEnd(db, offer.id, now);
    // When this job runs, the watch is gone, so `runOfferEnd` skips its expiry and payment checks
    // and ends the offer as booked or withdrawn. The key differs from that of the job queued when
    // the offer was made; that earlier job then finds the offer no longer open and does nothing.
    await enqueueJob(db, {
      kind: OFFER_END_JOB,
      payload: { offerId: offer.id },
      runAt: now,
      key: `watch-offer-end:${offer.id}:withdrawn`,
    });
  }
  // True when at least one end was queued, which tells the route to nudge the jobs.
  return offers.length > 0;
}
