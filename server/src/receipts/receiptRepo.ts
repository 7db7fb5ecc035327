import type { Db } from '../db/executor.js';
import type { Language } from '../i18n/language.js';

/** What a receipt of the booking shows; undefined for a deleted account, which gets none. */
export function receiptOf(db: Db, bookingId: number) {
  return db
    .selectFrom('bookings')
    .innerJoin('users', 'users.id', 'bookings.user_id')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .leftJoin('organisations', 'organisations.id', 'grounds.organisation_id')
    .select([
      'bookings.id',
      'bookings.code',
      'bookings.day',
      'bookings.start_minute',
      'bookings.end_minute',
      'bookings.amount_minor',
      'bookings.currency',
      'bookings.payment_intent_id',
      'bookings.user_id',
      'bookings.status',
      'bookings.created_at',
      'bookings.updated_at',
      'bookings.cancelled_at',
      'bookings.calendar_sequence',
      'users.email',
      'users.name',
      'users.language',
      'courts.name as court_name',
      'courts.rate_per_hour_minor',
      'courts.price_rules',
      'grounds.name as ground_name',
      'grounds.address as ground_address',
      'grounds.time_zone',
      'grounds.currency_symbol',
      'organisations.name as organisation_name',
    ])
    .where('bookings.id', '=', bookingId)
    .where('users.deleted_at', 'is', null)
    .executeTakeFirst();
}

export type ReceiptRow = NonNullable<Awaited<ReturnType<typeof receiptOf>>>;

/** Remembers the language the player books in; one write only when it changed. */
export async function rememberLanguage(db: Db, userId: number, language: Language): Promise<void> {
  await db
    .updateTable('users')
    .set({ language })
    .where('id', '=', userId)
    .where('language', '<>', language)
    .execute();
}

/** Which of these job keys are still queued (or given up on): their refunds are not paid yet. */
export async function unfinishedJobKeys(db: Db, keys: string[]): Promise<Set<string>> {
  if (keys.length === 0) return new Set();
  const rows = await db.selectFrom('jobs').select('key').where('key', 'in', keys).execute();
  return new Set(rows.map((row) => row.key).filter((key): key is string => key !== null));
}
