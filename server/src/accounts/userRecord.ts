/*
 * Turns a user row into the record given to clients, copying named fields so that `password_hash`
 * stays out, and keeping a missing picture null.
 */
import { uploadUrl } from '../media/paths.js';
import type { UserRow } from './userRepo.js';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  contact_no: string;
  picture: string | null;
}

export function userRecord(user: UserRow, baseUrl: string): UserRecord {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    contact_no: user.contact_no,
    picture: user.picture === null ? null : uploadUrl(baseUrl, user.picture),
  };
}
