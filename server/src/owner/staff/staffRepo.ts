/*
 * Reads memberships together with the users and organisations they join, for the staff list and
 * the checks around inviting and removing. The functions only read, and take the executor as an
 * argument, so a caller can run them inside its own transaction.
 */
import type { Db } from '../../db/executor.js';

/** The members of these organisations, owners first, then by name. */
export function membersOf(db: Db, organisations: 'all' | number[]) {
  // The inner joins leave out admin memberships, whose organisation id is null.
  let query = db
    .selectFrom('memberships')
    .innerJoin('users', 'users.id', 'memberships.user_id')
    .innerJoin('organisations', 'organisations.id', 'memberships.organisation_id')
    .select([
      'memberships.user_id',
      'memberships.organisation_id',
      'organisations.name as organisation_name',
      'memberships.role',
      'memberships.created_at',
      'users.name',
      'users.email',
      'users.verified_at',
    ]);
  if (organisations !== 'all') {
    // An empty IN list is not valid SQL in PostgreSQL, and no organisations means no members
    // anyway.
    if (organisations.length === 0) return Promise.resolve([]);
    query = query.where('memberships.organisation_id', 'in', organisations);
  }
  // Organisations come first, so "owners first" holds within each one; it rests on "owner" sorting
  // before "staff". The user id settles equal names.
  return query
    .orderBy('organisations.name')
    .orderBy('memberships.role', 'asc')
    .orderBy('users.name')
    .orderBy('memberships.user_id')
    .execute();
}

export async function roleIn(
  db: Db,
  userId: number,
  organisationId: number,
): Promise<string | undefined> {
  const row = await db
    .selectFrom('memberships')
    .select('role')
    .where('user_id', '=', userId)
    .where('organisation_id', '=', organisationId)
    .executeTakeFirst();
  return row?.role;
}

export async function organisationName(db: Db, id: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('organisations')
    .select('name')
    .where('id', '=', id)
    .executeTakeFirst();
  return row?.name;
}
