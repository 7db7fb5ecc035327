import { burnVerifyTime, verifySecret } from './passwords.js';
import type { Db } from './userRepo.js';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_MAX_TRIES = 5;
/** Live codes one try is checked against: a sign-up attempt's code stays good beside a newer one. */
const CODES_CHECKED = 3;

/** What a sign-up attempt chose; its code confirms these and nothing else. */
export interface AttemptDetails {
  passwordHash: string;
  name: string;
  contactNo: string;
}

export async function addCode(
  db: Db,
  email: string,
  codeHash: string,
  now: number,
  details?: AttemptDetails,
): Promise<void> {
  await db
    .insertInto('codes')
    .values({
      email,
      code_hash: codeHash,
      created_at: now,
      expires_at: now + CODE_LIFETIME_MS,
      password_hash: details?.passwordHash ?? null,
      name: details?.name ?? null,
      contact_no: details?.contactNo ?? null,
    })
    .execute();
}

/** A recovery code (or an unknown address's) replaces every earlier code of the address. */
export async function replaceCodes(db: Db, email: string, codeHash: string, now: number) {
  await deleteCodes(db, email);
  await addCode(db, email, codeHash, now);
}

export async function deleteCodes(db: Db, email: string): Promise<void> {
  await db.deleteFrom('codes').where('email', '=', email).execute();
}

/** The details of the address's newest sign-up attempt. */
export async function newestAttempt(db: Db, email: string): Promise<AttemptDetails | undefined> {
  const row = await db
    .selectFrom('codes')
    .select(['password_hash', 'name', 'contact_no'])
    .where('email', '=', email)
    .where('password_hash', 'is not', null)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .executeTakeFirst();
  return row ? details(row) : undefined;
}

/** Whether a sign-up attempt of the address still waits for its code. */
export async function hasLiveAttempt(db: Db, email: string, now: number): Promise<boolean> {
  const row = await db
    .selectFrom('codes')
    .select('id')
    .where('email', '=', email)
    .where('password_hash', 'is not', null)
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return row !== undefined;
}

function details(row: {
  password_hash: string | null;
  name: string | null;
  contact_no: string | null;
}): AttemptDetails | undefined {
  return row.password_hash === null
    ? undefined
    : { passwordHash: row.password_hash, name: row.name ?? '', contactNo: row.contact_no ?? '' };
}

export type CodeCheck =
  | { kind: 'ok'; details: AttemptDetails | undefined }
  | { kind: 'missing' | 'expired' | 'exhausted' | 'wrong' };

/**
 * Checks a code against the address's live codes. The try is counted on each of them before
 * the comparison, in one conditional update, so parallel guesses cannot pass the limit; the
 * same number of hashes is checked whatever the address holds; a right code is used up.
 */
export async function checkCode(
  db: Db,
  email: string,
  code: string,
  now: number,
): Promise<CodeCheck> {
  const counted = await db
    .updateTable('codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('email', '=', email)
    .where('expires_at', '>', now)
    .where('attempts', '<', CODE_MAX_TRIES)
    .returning(['id', 'code_hash', 'created_at', 'password_hash', 'name', 'contact_no'])
    .execute();
  const candidates = counted
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    .slice(0, CODES_CHECKED);
  const matches = await Promise.all(
    Array.from({ length: CODES_CHECKED }, (_, i) => {
      const row = candidates[i];
      return row ? verifySecret(row.code_hash, code) : burnVerifyTime(code).then(() => false);
    }),
  );
  const match = candidates.find((_, i) => matches[i]);
  if (match !== undefined) {
    const used = await db.deleteFrom('codes').where('id', '=', match.id).executeTakeFirst();
    return used.numDeletedRows > 0n ? { kind: 'ok', details: details(match) } : { kind: 'missing' };
  }
  if (candidates.length > 0) return { kind: 'wrong' };
  const newest = await db
    .selectFrom('codes')
    .select('expires_at')
    .where('email', '=', email)
    .orderBy('expires_at', 'desc')
    .executeTakeFirst();
  if (newest === undefined) return { kind: 'missing' };
  return { kind: newest.expires_at <= now ? 'expired' : 'exhausted' };
}

/** Expired codes are kept an hour, so a late try still hears "expired". */
export async function purgeCodes(db: Db, now: number): Promise<void> {
  await db
    .deleteFrom('codes')
    .where('expires_at', '<=', now - 60 * 60 * 1000)
    .execute();
}
