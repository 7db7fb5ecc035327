import { sql } from 'kysely';

import type { BackgroundReads } from '../db/backgroundReads.js';
import { compiledOnce, type Db } from '../db/executor.js';
import type { MinuteRange, PaymentHold, TakenHours } from './availability.js';

/** What booking needs to know about a court and its ground. */
export interface BookableCourt {
  id: number;
  name: string;
  rate_per_hour_minor: number;
  opening_minutes: number;
  closing_minutes: number;
  /** Hours per weekday (see `CourtsTable.weekly_hours`); null: the same every day. */
  weekly_hours: string | null;
  /** See `CourtsTable.price_rules`; null: `rate_per_hour_minor` every hour. */
  price_rules: string | null;
  time_zone: string;
  currency: string;
  /** The ground's own booking horizon in days; null: the server's. */
  horizon_days: number | null;
}

export const COURT_COLUMNS = [
  'courts.id',
  'courts.name',
  'courts.rate_per_hour_minor',
  'courts.opening_minutes',
  'courts.closing_minutes',
  'courts.weekly_hours',
  'courts.price_rules',
  'grounds.time_zone',
  'grounds.currency',
  'grounds.booking_horizon_days as horizon_days',
] as const;

export function findBookableCourt(db: Db, courtId: number): Promise<BookableCourt | undefined> {
  return db
    .selectFrom('courts')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .select(COURT_COLUMNS)
    .where('courts.id', '=', courtId)
    .where('courts.retired_at', 'is', null)
    .where('grounds.published', '=', 1)
    .executeTakeFirst();
}

export interface CourtDayRow extends BookableCourt {
  /** Start minute of one taken hour, or null on the row that carries the court. */
  taken_minute: number | null;
  /** Set on the rows of payment holds: who holds the hour, and until when. */
  hold_user_id: number | null;
  hold_expires_at: number | null;
  /** Set on the rows of closures: the end of the closed minutes that start at `taken_minute`. */
  closed_until: number | null;
}

type Nullable<T> = { [K in keyof T]: T[K] | null };

/** A court's day as availability needs it, whoever is asking. */
export interface CourtDay extends TakenHours {
  court: BookableCourt | undefined;
  /** Start minutes of hours held by active bookings. */
  bookedMinutes: number[];
  /** Payment holds unexpired when read; each viewer's own holds do not count against them. */
  holds: PaymentHold[];
  /** Minutes the ground's closures hold. */
  closed: MinuteRange[];
}

// Built once: courtId, day and now are its three values.
const courtDayRows = compiledOnce((_db, slot) => {
  const [courtId, day, now] = [slot(0), slot(1), slot(2)];
  return sql<Nullable<CourtDayRow>>`
    select c.id, c.name, c.rate_per_hour_minor, c.opening_minutes, c.closing_minutes,
      c.weekly_hours, c.price_rules, g.time_zone, g.currency,
      g.booking_horizon_days as horizon_days, cast(null as integer) as taken_minute,
      cast(null as integer) as hold_user_id, cast(null as bigint) as hold_expires_at,
      cast(null as integer) as closed_until
    from courts c inner join grounds g on g.id = c.ground_id
    where c.id = ${courtId} and c.retired_at is null and g.published = 1
    union all
    select null, null, null, null, null, null, null, null, null, null, start_minute, null, null,
      null
    from booking_hours
    where court_id = ${courtId} and day = ${day} and active = 1
    union all
    select null, null, null, null, null, null, null, null, null, null, start_minute, user_id,
      expires_at, null
    from payment_holds
    where court_id = ${courtId} and day = ${day} and expires_at > ${now}
    union all
    select null, null, null, null, null, null, null, null, null, null, start_minute, null, null,
      end_minute
    from closed_hours
    where court_id = ${courtId} and day = ${day}
  `;
});

// The hours alone, for a court already known: two index searches.
const takenHourRows = compiledOnce((_db, slot) => {
  const [courtId, day, now] = [slot(0), slot(1), slot(2)];
  return sql<TakenHourRow>`
    select start_minute as taken_minute, cast(null as integer) as hold_user_id,
      cast(null as bigint) as hold_expires_at, cast(null as integer) as closed_until
    from booking_hours
    where court_id = ${courtId} and day = ${day} and active = 1
    union all
    select start_minute, user_id, expires_at, null
    from payment_holds
    where court_id = ${courtId} and day = ${day} and expires_at > ${now}
    union all
    select start_minute, null, null, end_minute
    from closed_hours
    where court_id = ${courtId} and day = ${day}
  `;
});

type TakenHourRow = Pick<CourtDayRow, 'hold_user_id' | 'hold_expires_at' | 'closed_until'> & {
  taken_minute: number;
};

/**
 * The court and every hour of the day taken by an active booking or by an unexpired hold: the
 * court's row (none for an unknown court), then one row per taken hour, in one query. Three
 * index searches glued by `union all` keep it cheap at any table size. The first branch types
 * its nulls, or PostgreSQL reads them as text and refuses the union. Given the court as
 * `known` (from `courtDirectory`), only its hours are read.
 */
export async function courtDay(
  db: Db,
  courtId: number,
  day: string,
  now: number,
  known?: BookableCourt,
): Promise<CourtDay> {
  let court = known;
  const bookedMinutes: number[] = [];
  const holds: PaymentHold[] = [];
  const closed: MinuteRange[] = [];
  const taken = (row: TakenHourRow) => {
    if (row.closed_until !== null) {
      closed.push({ start: row.taken_minute, end: Number(row.closed_until) });
    } else if (row.hold_user_id === null) {
      bookedMinutes.push(row.taken_minute);
    } else {
      holds.push({
        startMinute: row.taken_minute,
        userId: row.hold_user_id,
        expiresAt: Number(row.hold_expires_at),
      });
    }
  };
  if (known) {
    for (const row of await takenHourRows(db, [courtId, day, now])) taken(row);
  } else {
    for (const row of await courtDayRows(db, [courtId, day, now])) {
      if (row.taken_minute !== null) taken(row as TakenHourRow);
      else if (row.id !== null) court = bookableCourt(row as CourtDayRow);
    }
  }
  return { court, bookedMinutes, holds, closed };
}

/** Past this many courts, a court's day is read with its court rather than all kept. */
export const MAX_KEPT_COURTS = 100_000;
// Read a page at a time: taking in one page holds up the process about a millisecond per
// thousand courts, so no request waits long behind it.
const COURT_PAGE = 2_000;

/**
 * Every bookable court, in columns ordered by id: about 44 bytes a court rather than an
 * object's 120, since each worker keeps one (two while the next loads).
 */
export class CourtDirectory {
  private constructor(
    private readonly ids: Int32Array,
    private readonly rates: Float64Array,
    private readonly openings: Int32Array,
    private readonly closings: Int32Array,
    private readonly weeks: readonly (string | null)[],
    private readonly names: readonly string[],
    private readonly zones: readonly string[],
    private readonly currencies: readonly string[],
    private readonly prices: readonly (string | null)[],
    // -1: the server's horizon.
    private readonly horizons: Int16Array,
  ) {}

  static of(courts: readonly BookableCourt[]): CourtDirectory {
    // Zones, currencies and names repeat across courts: one copy of each.
    const texts = new Map<string, string>();
    const shared = (text: string) => {
      const found = texts.get(text);
      if (found !== undefined) return found;
      texts.set(text, text);
      return text;
    };
    return new CourtDirectory(
      Int32Array.from(courts, (court) => court.id),
      Float64Array.from(courts, (court) => court.rate_per_hour_minor),
      Int32Array.from(courts, (court) => court.opening_minutes),
      Int32Array.from(courts, (court) => court.closing_minutes),
      courts.map((court) => (court.weekly_hours === null ? null : shared(court.weekly_hours))),
      courts.map((court) => shared(court.name)),
      courts.map((court) => shared(court.time_zone)),
      courts.map((court) => shared(court.currency)),
      courts.map((court) => (court.price_rules === null ? null : shared(court.price_rules))),
      Int16Array.from(courts, (court) => court.horizon_days ?? -1),
    );
  }

  get size(): number {
    return this.ids.length;
  }

  get(id: number): BookableCourt | undefined {
    const at = this.placeOf(id);
    if (at < 0) return undefined;
    return {
      id,
      name: this.names[at]!,
      rate_per_hour_minor: this.rates[at]!,
      opening_minutes: this.openings[at]!,
      closing_minutes: this.closings[at]!,
      weekly_hours: this.weeks[at] ?? null,
      price_rules: this.prices[at] ?? null,
      time_zone: this.zones[at]!,
      currency: this.currencies[at]!,
      horizon_days: this.horizons[at]! < 0 ? null : this.horizons[at]!,
    };
  }

  has(id: number): boolean {
    return this.placeOf(id) >= 0;
  }

  private placeOf(id: number): number {
    const ids = this.ids;
    let low = 0;
    let high = ids.length - 1;
    while (low <= high) {
      const middle = (low + high) >>> 1;
      const found = ids[middle]!;
      if (found === id) return middle;
      if (found < id) low = middle + 1;
      else high = middle - 1;
    }
    return -1;
  }
}

const courtPage = compiledOnce((db, slot) =>
  db
    .selectFrom('courts')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .select(COURT_COLUMNS)
    .where('courts.id', '>', slot(0) as number)
    .where('courts.retired_at', 'is', null)
    .where('grounds.published', '=', 1)
    .orderBy('courts.id')
    .limit(slot(1) as number),
);

/**
 * Every bookable court, read page by page on `reads` so a large catalogue holds up no request;
 * null past `MAX_KEPT_COURTS`. A court added meanwhile may be missed, and is then read with its
 * day.
 */
export async function courtDirectory(
  db: Db,
  reads: BackgroundReads,
  limits = { most: MAX_KEPT_COURTS, page: COURT_PAGE },
): Promise<CourtDirectory | null> {
  const counted = await reads.rows<{ courts: number | string }>(
    db
      .selectFrom('courts')
      .select((e) => e.fn.countAll().as('courts'))
      .compile(),
  );
  // Too many to keep: found out by one count, not by reading them all.
  if (Number(counted[0]?.courts ?? 0) > limits.most) return null;
  const courts: BookableCourt[] = [];
  let after = 0;
  for (;;) {
    const rows = await courtPage(db, [after, limits.page], reads);
    courts.push(...rows);
    if (courts.length > limits.most) return null;
    const last = rows.at(-1);
    if (last === undefined || rows.length < limits.page) return CourtDirectory.of(courts);
    after = last.id;
  }
}

function bookableCourt(row: BookableCourt): BookableCourt {
  return {
    id: row.id,
    name: row.name,
    rate_per_hour_minor: row.rate_per_hour_minor,
    opening_minutes: row.opening_minutes,
    closing_minutes: row.closing_minutes,
    weekly_hours: row.weekly_hours,
    price_rules: row.price_rules,
    time_zone: row.time_zone,
    currency: row.currency,
    horizon_days: row.horizon_days === null ? null : Number(row.horizon_days),
  };
}
