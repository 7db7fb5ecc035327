/*
 * Fills the database with the built-in categories and grounds inside one transaction. Categories
 * go first because courts need their ids; each missing ground is then inserted with its courts,
 * and finally the currency of all seeded grounds is brought into line.
 */
import type { Kysely } from 'kysely';

import { parseClock } from '../booking/time.js';
import type { Database } from '../db/types.js';
import {
  SEED_CATEGORIES,
  SEED_CURRENCY,
  SEED_GROUNDS,
  SEED_TIME_ZONE,
  type SeedGround,
} from './catalogueData.js';

/** The currency's own sign in English ("$", "€"), or its code when it has none. */
export function currencySymbol(code: string): string {
  // The amount is irrelevant; only the currency part is picked out. USD gives "$", while PKR has
  // no sign of its own in English and gives "PKR".
  const parts = new Intl.NumberFormat('en', { style: 'currency', currency: code }).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? code;
}

function minutes(clock: string): number {
  const minute = parseClock(clock);
  if (minute === null) throw new Error(`seed clock time ${clock} is not HH:mm`);
  return minute;
}

async function seedGround(
  db: Kysely<Database>,
  ground: SeedGround,
  categoryIds: Map<string, number>,
  now: number,
  currency: string,
): Promise<void> {
  // Turns `['waiting_area']` into `{ waiting_area: 1 }`, ready to spread as columns. Facilities
  // not listed are left out of the insert, so the table's defaults apply.
  const flags = Object.fromEntries(ground.facilities.map((name) => [name, 1]));
  const inserted = await db
    .insertInto('grounds')
    .values({
      seed_key: ground.key,
      name: ground.name,
      address: ground.address,
      description: ground.description,
      latitude: ground.latitude,
      longitude: ground.longitude,
      image: `ground-${ground.key}.png`,
      time_zone: SEED_TIME_ZONE,
      currency,
      currency_symbol: currencySymbol(currency),
      ...flags,
      created_at: now,
    })
    .onConflict((oc) => oc.column('seed_key').doNothing())
    .returning('id')
    .executeTakeFirst();
  // Already seeded: leave it (and any edits made since) alone.
  if (inserted === undefined) return;
  await db
    .insertInto('courts')
    .values(
      ground.courts.map((court) => {
        // A throw in here also undoes the ground inserted above, since both run in the caller's
        // transaction.
        const categoryId = categoryIds.get(court.category);
        if (categoryId === undefined) throw new Error(`unknown seed category ${court.category}`);
        return {
          ground_id: inserted.id,
          category_id: categoryId,
          name: court.name,
          rate_per_hour_minor: court.ratePerHour * 100,
          opening_minutes: minutes(court.opens),
          closing_minutes: minutes(court.closes),
        };
      }),
    )
    .execute();
}

/**
 * Adds the built-in categories and grounds that are missing; running it again changes nothing
 * but the seeded grounds' currency, which follows `currency` so that what is charged is what
 * the app shows.
 */
export async function seedCatalogue(
  db: Kysely<Database>,
  now: number,
  currency: string = SEED_CURRENCY,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('categories')
      .values(SEED_CATEGORIES.map((category, index) => ({ ...category, sort_order: index })))
      .onConflict((oc) => oc.column('name').doNothing())
      .execute();
    // Read back in full because the insert skips existing categories, whose ids are needed too.
    const rows = await trx.selectFrom('categories').select(['id', 'name']).execute();
    const categoryIds = new Map(rows.map((row) => [row.name, row.id]));
    for (const ground of SEED_GROUNDS) {
      await seedGround(trx, ground, categoryIds, now, currency);
    }
    // Reaches the grounds that the insert skipped. Rates stay as they are, and grounds without a
    // seed key are left alone.
    await trx
      .updateTable('grounds')
      .set({ currency, currency_symbol: currencySymbol(currency) })
      .where('seed_key', 'is not', null)
      .where('currency', '!=', currency)
      .execute();
  });
}
