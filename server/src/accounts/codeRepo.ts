import { burnVerifyTime, verifySecret } from './passwords.js';
import type { Db } from './userRepo.js';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_MAX_TRIES = 5;
/** Live codes one try is checked against: a sign-up attempt's code stays good beside a newer one. */
const CODES_CHECKED = 3;

/** What a sign-up attempt chose; its code confirms these and nothing else. */
export interface AttemptDetails {
  /** Handed to the device that signed up, which names it when it asks again. */
  attemptId: string;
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
      attempt_id: details?.attemptId ?? null,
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

const ATTEMPT_COLUMNS = ['password_hash', 'name', 'contact_no', 'attempt_id'] as const;

/** The details of one sign-up attempt of the address, while its rows are kept. */
export async function attemptById(
  db: Db,
  email: string,
  attemptId: string,
): Promise<AttemptDetails | undefined> {
  const row = await db
    .selectFrom('codes')
    .select(ATTEMPT_COLUMNS)
    .where('email', '=', email)
    .where('attempt_id', '=', attemptId)
    .where('password_hash', 'is not', null)
    .executeTakeFirst();
  return row ? details(row) : undefined;
}

/**
 * For a client that names no attempt: the address's first sign-up still waiting, else its
 * newest. A later sign-up by someone else cannot take over the resends of the first.
 */
export async function defaultAttempt(
  db: Db,
  email: string,
  now: number,
): Promise<AttemptDetails | undefined> {
  const live = await db
    .selectFrom('codes')
    .select(ATTEMPT_COLUMNS)
    .where('email', '=', email)
    .where('password_hash', 'is not', null)
    .where('expires_at', '>', now)
    .orderBy('created_at', 'asc')
    .orderBy('id', 'asc')
    .executeTakeFirst();
  if (live) return details(live);
  const row = await db
    .selectFrom('codes')
    .select(ATTEMPT_COLUMNS)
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
  attempt_id: string | null;
}): AttemptDetails | undefined {
  return row.password_hash === null
    ? undefined
    : {
        attemptId: row.attempt_id ?? '',
        passwordHash: row.password_hash,
        name: row.name ?? '',
        contactNo: row.contact_no ?? '',
      };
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
  /** Only this sign-up attempt's codes, when the client names one. */
  attemptId?: string,
): Promise<CodeCheck> {
  let counting = db
    .updateTable('codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('email', '=', email)
    .where('expires_at', '>', now)
    .where('attempts', '<', CODE_MAX_TRIES);
  if (attemptId !== undefined) counting = counting.where('attempt_id', '=', attemptId);
  const counted = await counting
    .returning(['id', 'code_hash', 'created_at', ...ATTEMPT_COLUMNS])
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
  let newestQuery = db
    .selectFrom('codes')
    .select('expires_at')
    .where('email', '=', email)
    .orderBy('expires_at', 'desc');
  if (attemptId !== undefined) newestQuery = newestQuery.where('attempt_id', '=', attemptId);
  const newest = await newestQuery.executeTakeFirst();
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
