import type { Db } from '../db/executor.js';

export interface ProfileChange {
  name: string;
  /** Left as it is when undefined. */
  contactNo: string | undefined;
  /** The stored picture's file name; left as it is when undefined. */
  picture: string | undefined;
}

export async function updateProfile(
  db: Db,
  userId: number,
  change: ProfileChange,
  at: number,
): Promise<void> {
  await db
    .updateTable('users')
    .set({
      name: change.name,
      ...(change.contactNo !== undefined ? { contact_no: change.contactNo } : {}),
      ...(change.picture !== undefined ? { picture: change.picture } : {}),
      updated_at: at,
    })
    .where('id', '=', userId)
    .execute();
}
