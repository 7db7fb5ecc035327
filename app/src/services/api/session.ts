import { isJsonObject, type JsonObject } from '@/platform/http/json';
import { keptStore } from '@/platform/keptStore';
import { localReminders } from '@/platform/localReminders';
import { secureStorage } from '@/platform/secureStorage';

/** The `Authorization` value; "bearer " alone when signed out, and the backend decides. */
export async function authorizationHeader(): Promise<string> {
  const token = await secureStorage.read('accessToken');
  return `bearer ${token ?? ''}`;
}

/** Stores the token and the user id of a sign-in style result, in that order. */
export async function saveUserData(result: JsonObject): Promise<true> {
  const { token, user } = result;
  if (typeof token !== 'string') throw new TypeError('Sign-in result has no text "token"');
  const id = isJsonObject(user) ? user.id : undefined;
  if (typeof id !== 'string' && typeof id !== 'number') {
    throw new TypeError('Sign-in result has no "user.id"');
  }
  await secureStorage.write('accessToken', token);
  await secureStorage.write('userId', String(id));
  return true;
}

/**
 * Signs the device out by wiping the whole secure store, the bookings kept for offline use and
 * the phone's reminders of them.
 */
export async function removeToken(): Promise<void> {
  await secureStorage.clear();
  await keptStore.clear();
  await localReminders.replaceAll([]);
}

/** A stored, non-empty token counts as signed in. */
export function hasAccessToken(accessToken: string | undefined): boolean {
  return accessToken !== undefined && accessToken !== '';
}
