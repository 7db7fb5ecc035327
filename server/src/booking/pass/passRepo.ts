import type { Db } from '../../db/executor.js';

/** The booking that carries this pass code, with the organisation that runs its ground. */
export function bookingOfCode(
  db: Db,
  code: string,
): Promise<{ id: number; organisation_id: number | null } | undefined> {
  return db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .select(['bookings.id', 'grounds.organisation_id'])
    .where('bookings.code', '=', code)
    .executeTakeFirst();
}
