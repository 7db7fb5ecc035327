import SqliteDatabase from 'better-sqlite3';

import { hashToken, newToken } from '../src/auth/tokens.js';
import { newPassCode } from '../src/booking/pass/passCode.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { seedCatalogue } from '../src/seed/seedCatalogue.js';

export interface Sizes {
  grounds: number;
  courtsPerGround: number;
  bookings: number;
  users: number;
  /** The side of the square the grounds are scattered over, in degrees (1 by default). */
  spreadDegrees?: number;
}

export const SIZES: Sizes = {
  grounds: 10_000,
  courtsPerGround: 4,
  bookings: 500_000,
  users: 1_000,
};
/** The same city with a hundredth of the grounds: what nearby is compared against. */
export const SMALL_SIZES: Sizes = { grounds: 100, courtsPerGround: 4, bookings: 5_000, users: 100 };
/**
 * A hundred grounds over 9 × 8 km around the centre: every nearby answer from near the centre
 * carries all of them at r = 10, as many records as the large catalogue's answers there do.
 */
export const DENSE_SIZES: Sizes = { ...SMALL_SIZES, spreadDegrees: 0.08 };
/** Where positions near the dense catalogue are picked, in degrees either side of the centre. */
export const DENSE_QUERY_DEGREES = 0.01;
export const CENTER = { latitude: 31.4014314, longitude: 73.1020369 };
const DAY_MS = 24 * 60 * 60 * 1000;
// Karachi keeps UTC+5 all year, which lets the seed skip per-row zone arithmetic.
const KARACHI_OFFSET_MS = 5 * 60 * 60 * 1000;

export interface SeededCatalogue {
  token: string;
  firstGroundId: number;
  firstCourtId: number;
  /** A local day (yyyy-MM-dd) on which many courts have bookings. */
  busyDay: string;
  seconds: number;
}

export function localDayText(epochMs: number): string {
  return new Date(epochMs + KARACHI_OFFSET_MS).toISOString().slice(0, 10);
}

/** Migrates and fills a fresh SQLite file with a large catalogue and booking history. */
export async function seedLarge(file: string, sizes: Sizes = SIZES): Promise<SeededCatalogue> {
  const started = performance.now();
  const now = Date.now();
  const handle = openDatabase(`sqlite:${file}`);
  await migrateToLatest(handle.db);
  await seedCatalogue(handle.db, now);
  await handle.db.destroy();

  const sqlite = new SqliteDatabase(file);
  sqlite.pragma('journal_mode = WAL');
  const categories = sqlite
    .prepare('select id from categories order by id')
    .pluck()
    .all() as number[];
  const token = newToken();
  let firstGroundId = 0;
  let firstCourtId = 0;

  sqlite.transaction(() => {
    const user = sqlite.prepare(
      `insert into users (email, password_hash, name, contact_no, picture, verified_at, created_at, updated_at)
       values (?, 'not-a-hash', ?, '03000000000', null, ?, ?, ?)`,
    );
    const userIds: number[] = [];
    for (let i = 0; i < sizes.users; i += 1) {
      userIds.push(
        Number(
          user.run(`bench${i}@example.com`, `Bench Player ${i}`, now, now, now).lastInsertRowid,
        ),
      );
    }
    sqlite
      .prepare(
        'insert into sessions (user_id, token_hash, created_at, expires_at) values (?, ?, ?, ?)',
      )
      .run(userIds[0], hashToken(token), now, now + 30 * DAY_MS);

    const ground = sqlite.prepare(
      `insert into grounds (seed_key, name, address, description, latitude, longitude, image, time_zone,
         currency, currency_symbol, parking_available, camera_allowed, waiting_area, changing_room,
         security_locker, created_at)
       values (null, ?, ?, 'A bench ground.', ?, ?, 'ground-canal-view-sports-arena.png', 'Asia/Karachi',
         'PKR', 'Rs', 1, 0, 1, 1, 0, ?)`,
    );
    const court = sqlite.prepare(
      `insert into courts (ground_id, category_id, name, rate_per_hour_minor, opening_minutes, closing_minutes)
       values (?, ?, ?, ?, ?, ?)`,
    );
    const spread = sizes.spreadDegrees ?? 1;
    const courtIds: number[] = [];
    for (let g = 0; g < sizes.grounds; g += 1) {
      // A deterministic scatter over about 110 km (by default) around the app's fallback position.
      const lat = CENTER.latitude + spread * (((g * 7919) % 10_000) / 10_000 - 0.5);
      const lng = CENTER.longitude + spread * (((g * 104_729) % 10_000) / 10_000 - 0.5);
      const groundId = Number(
        ground.run(`Bench Ground ${g}`, `${g} Bench Road`, lat, lng, now).lastInsertRowid,
      );
      if (g === 0) firstGroundId = groundId;
      for (let c = 0; c < sizes.courtsPerGround; c += 1) {
        const id = Number(
          court.run(
            groundId,
            categories[(g + c) % categories.length],
            `Court ${c + 1}`,
            (1000 + c * 500) * 100,
            6 * 60 + (c % 3) * 60,
            c % 2 ? 1440 : 22 * 60,
          ).lastInsertRowid,
        );
        courtIds.push(id);
      }
    }
    firstCourtId = courtIds[0]!;

    const booking = sqlite.prepare(
      `insert into bookings (user_id, court_id, day, start_minute, end_minute, starts_at, ends_at, amount_minor,
         currency, status, payment_provider, payment_intent_id, cancel_reason, cancelled_at, created_at, updated_at, code)
       values (?, ?, ?, ?, ?, ?, ?, ?, 'PKR', ?, 'local', ?, null, null, ?, ?, ?)`,
    );
    const hour = sqlite.prepare(
      'insert into booking_hours (booking_id, court_id, day, start_minute, active) values (?, ?, ?, ?, ?)',
    );
    const todayStart = Date.parse(`${localDayText(now)}T00:00:00Z`) - KARACHI_OFFSET_MS;
    for (let i = 0; i < sizes.bookings; i += 1) {
      const courtId = courtIds[i % courtIds.length]!;
      // Each court's bookings fall on distinct days, 30 days back to 30 ahead, so none overlap.
      const round = Math.floor(i / courtIds.length);
      const dayStart = todayStart + (round * 5 - 30) * DAY_MS;
      const start = (9 + (i % 12)) * 60;
      const hours = 1 + (i % 2);
      const status = i % 10 === 0 ? 'cancelled' : 'confirmed';
      const id = Number(
        booking.run(
          userIds[i % userIds.length],
          courtId,
          localDayText(dayStart),
          start,
          start + hours * 60,
          dayStart + start * 60_000,
          dayStart + (start + hours * 60) * 60_000,
          hours * 150_000,
          status,
          `pi_bench_${i}`,
          now,
          now,
          newPassCode(),
        ).lastInsertRowid,
      );
      for (let h = 0; h < hours; h += 1) {
        hour.run(
          id,
          courtId,
          localDayText(dayStart),
          start + h * 60,
          status === 'confirmed' ? 1 : 0,
        );
      }
    }
  })();
  sqlite.pragma('optimize');
  sqlite.close();

  return {
    token,
    firstGroundId,
    firstCourtId,
    busyDay: localDayText(now + 5 * DAY_MS),
    seconds: (performance.now() - started) / 1000,
  };
}
