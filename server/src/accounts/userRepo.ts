import type { Kysely, Selectable, Transaction } from 'kysely';

import type { Database, UsersTable } from '../db/types.js';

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

/** Creates the account unverified, or refreshes it when it exists and is still unverified. */
export async function upsertUnverifiedUser(
  db: Db,
  account: NewAccount,
  now: number,
): Promise<UserRow | undefined> {
  const values = {
    password_hash: account.passwordHash,
    name: account.name,
    contact_no: account.contactNo,
  };
  await db
    .insertInto('users')
    .values({ ...values, email: account.email, created_at: now, updated_at: now })
    .onConflict((oc) =>
      oc
        .column('email')
        .doUpdateSet({ ...values, updated_at: now })
        .where('users.verified_at', 'is', null),
    )
    .execute();
  const user = await findUserByEmail(db, account.email);
  return user && user.verified_at === null ? user : undefined;
}

export async function markVerified(db: Db, userId: number, now: number): Promise<void> {
  await db
    .updateTable('users')
    .set({ verified_at: now, updated_at: now })
    .where('id', '=', userId)
    .execute();
}

export async function setPasswordHash(db: Db, userId: number, passwordHash: string, now: number) {
  await db
    .updateTable('users')
    .set({ password_hash: passwordHash, updated_at: now })
    .where('id', '=', userId)
    .execute();
}
