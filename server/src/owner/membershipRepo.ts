/*
 * Reads and writes the rows that tie a user to an organisation with a role, and creates and finds
 * the organisations themselves. A membership without an organisation is an admin's, so null
 * organisation ids are valid input and output here. The functions run on the db they are given and
 * open no transaction of their own.
 */
import type { Db } from '../db/executor.js';
import type { Role } from './tables.js';

export interface Membership {
  /**
   * Null, as is the name, on an admin's row; membershipsOf uses a left join because an inner join
   * would drop that row.
   */
  organisationId: number | null;
  organisationName: string | null;
  role: Role;
}

/** Every membership of the user, an admin's (no organisation) first. */
export async function membershipsOf(db: Db, userId: number): Promise<Membership[]> {
  const rows = await db
    .selectFrom('memberships')
    .leftJoin('organisations', 'organisations.id', 'memberships.organisation_id')
    .select(['memberships.organisation_id', 'memberships.role', 'organisations.name'])
    .where('memberships.user_id', '=', userId)
    .orderBy('memberships.id')
    .execute();
  // For an admin's row against another the flags give 0 - 1 = -1, which puts it first; the sort is
  // stable, so the rest keep their id order.
  return rows
    .map((row) => ({
      organisationId: row.organisation_id,
      organisationName: row.name,
      role: row.role,
    }))
    .sort((a, b) => Number(a.organisationId !== null) - Number(b.organisationId !== null));
}

export async function createOrganisation(
  db: Db,
  name: string,
  now: number,
  seedKey: string | null = null,
): Promise<number> {
  const row = await db
    .insertInto('organisations')
    .values({ name, seed_key: seedKey, created_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Gives undefined when no organisation carries the key; createOrganisation stores null unless it
 * is passed one.
 */
export async function findSeededOrganisation(db: Db, seedKey: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('organisations')
    .select('id')
    .where('seed_key', '=', seedKey)
    .executeTakeFirst();
  return row?.id;
}

/** Gives the user the role in the organisation (an admin: none), replacing any role held there. */
export async function setMembership(
  db: Db,
  membership: { userId: number; organisationId: number | null; role: Role },
  now: number,
): Promise<void> {
  let existing = db.deleteFrom('memberships').where('user_id', '=', membership.userId);
  // In SQL `= NULL` matches no row, so an admin's old membership must be found with `is null`, or
  // the insert below would add a second one.
  existing =
    membership.organisationId === null
      ? existing.where('organisation_id', 'is', null)
      : existing.where('organisation_id', '=', membership.organisationId);
  await existing.execute();
  await db
    .insertInto('memberships')
    .values({
      user_id: membership.userId,
      organisation_id: membership.organisationId,
      role: membership.role,
      created_at: now,
    })
    .execute();
}

/** Takes the user out of the organisation; false when they were not in it. */
export async function removeMembership(
  db: Db,
  userId: number,
  organisationId: number,
): Promise<boolean> {
  const result = await db
    .deleteFrom('memberships')
    .where('user_id', '=', userId)
    .where('organisation_id', '=', organisationId)
    .executeTakeFirst();
  return result.numDeletedRows > 0n;
}
