/*
 * Reads and writes the users table for sign-up, verification and password changes. An account is
 * inserted without `verified_at`, which is then set at most once by the verifying update. Each
 * function takes the handle to work on, so a caller can pass a transaction and have several calls
 * commit together.
 */
import type { Kysely, Selectable, Transaction } from 'kysely';

import type { Database } from '../db/types.js';
import type { UsersTable } from './tables.js';

export type Db = Kysely<Database> | Transaction<Database>;
export type UserRow = Selectable<UsersTable>;

export function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst();
}

export function findUserById(db: Db, id: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

export interface NewAccount {
  email: string;
  passwordHash: string;
  name: string;
  contactNo: string;
}

/** Creates the account unverified unless the address has one; gives the address's account. */
export async function createPendingUser(
  db: Db,
  account: NewAccount,
  now: number,
): Promise<UserRow | undefined> {
  // A conflict on the email inserts nothing and raises no error; the row already there keeps its
  // own password hash, name and number.
  await db
    .insertInto('users')
    .values({
      email: account.email,
      password_hash: account.passwordHash,
      name: account.name,
      contact_no: account.contactNo,
      created_at: now,
      updated_at: now,
    })
    .onConflict((oc) => oc.column('email').doNothing())
    .execute();
  // Read back by email because a skipped insert has no row to give, so this may be an older
  // account, verified or not.
  return findUserByEmail(db, account.email);
}

/**
 * Marks a pending account verified, with the details of the sign-up attempt whose code
 * confirmed it; false when it was verified already.
 */
export async function verifyPendingUser(
  db: Db,
  userId: number,
  details: { passwordHash: string; name: string; contactNo: string } | undefined,
  now: number,
): Promise<boolean> {
  // The null check sits in the update itself, so of two concurrent confirmations one changes the
  // row and the other matches nothing. Without `details` the stored hash, name and number stay.
  const result = await db
    .updateTable('users')
    .set({
      verified_at: now,
      updated_at: now,
      ...(details && {
        password_hash: details.passwordHash,
        name: details.name,
        contact_no: details.contactNo,
      }),
    })
    .where('id', '=', userId)
    .where('verified_at', 'is', null)
    .executeTakeFirst();
  // The count is a bigint, hence `0n`; an unknown id gives zero too.
  return result.numUpdatedRows > 0n;
}

export async function setPasswordHash(db: Db, userId: number, passwordHash: string, now: number) {
  await db
    .updateTable('users')
    .set({ password_hash: passwordHash, updated_at: now })
    .where('id', '=', userId)
    .execute();
}
