import type { UserRow } from '../accounts/userRepo.js';
import type { Db } from '../db/executor.js';

export interface ProfileChange {
  name: string;
  /** Left as it is when undefined. */
  contactNo: string | undefined;
  /** The new stored picture's key; left as it is when undefined. */
  picture: string | undefined;
}

export interface ProfileUpdated {
  user: UserRow;
  /** The picture this update replaced: exactly the one to remove. */
  replaced: string | null;
}

/**
 * Writes the change in one statement that also gives the picture it replaced, so parallel
 * updates each learn the one they replaced and no two remove the same or miss one. Undefined
 * when the user no longer exists.
 */
export async function updateProfile(
  db: Db,
  userId: number,
  change: ProfileChange,
  at: number,
): Promise<ProfileUpdated | undefined> {
  const row = await db
    .updateTable('users')
    .set((eb) => ({
      name: change.name,
      ...(change.contactNo !== undefined ? { contact_no: change.contactNo } : {}),
      // Both sides of a SET read the row as it was, so this keeps the value being replaced.
      ...(change.picture !== undefined
        ? { replaced_picture: eb.ref('picture'), picture: change.picture }
        : {}),
      updated_at: at,
    }))
    .where('id', '=', userId)
    .returningAll()
    .executeTakeFirst();
  if (row === undefined) return undefined;
  return { user: row, replaced: change.picture !== undefined ? row.replaced_picture : null };
}

/** Which of the keys some profile still shows. */
export async function picturesInUse(db: Db, keys: readonly string[]): Promise<Set<string>> {
  if (keys.length === 0) return new Set();
  const rows = await db
    .selectFrom('users')
    .select('picture')
    .where('picture', 'in', keys)
    .execute();
  return new Set(rows.map((row) => row.picture).filter((key): key is string => key !== null));
}
