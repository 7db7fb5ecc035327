/*
 * Narrows a stored user row to its public fields, copied one by one so that the password hash and
 * timestamps stay out; a null picture stays null.
 */
import type { UserRow } from './userRepo.js';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  contact_no: string;
  picture: string | null;
}

/** `pictureUrl` is `app.pictures.url`: where the stored picture is linked. */
export function userRecord(user: UserRow, pictureUrl: (key: string) => string): UserRecord {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    contact_no: user.contact_no,
    picture: user.picture === null ? null : pictureUrl(user.picture),
  };
}
