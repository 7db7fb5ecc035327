import type { Db } from '../db/executor.js';

// Every query on `push_tokens`.

/** A phone's token belongs to whoever signed in on it last. */
export async function savePushToken(db: Db, userId: number, token: string, now: number) {
  await db
    .insertInto('push_tokens')
    .values({ token, user_id: userId, created_at: now })
    .onConflict((oc) => oc.column('token').doUpdateSet({ user_id: userId, created_at: now }))
    .execute();
}

export async function pushTokensOf(db: Db, userId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('push_tokens')
    .select('token')
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .limit(10)
    .execute();
  return rows.map((row) => row.token);
}
