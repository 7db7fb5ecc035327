import fs from 'node:fs';

import SqliteDatabase from 'better-sqlite3';

// Copies of an SQLite database through SQLite's online backup, which sees committed data in the
// WAL as well (a copy of the file alone misses it) and gives a consistent copy while the server
// keeps writing.

export class BackupError extends Error {}

/** The database file of an `sqlite:` URL; undefined for PostgreSQL. */
export function sqliteFileOf(databaseUrl: string): string | undefined {
  return databaseUrl.startsWith('sqlite:') ? databaseUrl.slice('sqlite:'.length) : undefined;
}

function checked(file: string): { bookings: number } {
  const db = new SqliteDatabase(file, { readonly: true, fileMustExist: true });
  try {
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new BackupError(`${file} is damaged (${String(check)})`);
    const tables = new Set(
      db.prepare("select name from sqlite_master where type = 'table'").pluck().all() as string[],
    );
    if (!tables.has('bookings') || !tables.has('kysely_migration')) {
      throw new BackupError(`${file} is not a Kickvale database`);
    }
    return { bookings: db.prepare('select count(*) from bookings').pluck().get() as number };
  } catch (error) {
    if (error instanceof BackupError) throw error;
    throw new BackupError(
      `${file} is not a readable SQLite database (${(error as Error).message})`,
    );
  } finally {
    db.close();
  }
}

async function copy(from: string, to: string): Promise<void> {
  const source = new SqliteDatabase(from, { readonly: true, fileMustExist: true });
  try {
    // All remaining pages in one step: a write by the server between steps would start the
    // copy over, so it is copied whole while it reads one snapshot.
    await source.backup(to, { progress: ({ remainingPages }) => Math.max(remainingPages, 1) });
  } finally {
    source.close();
  }
}

/** A consistent copy of `live` in `target` (a new file), checked before it is named so. */
export async function backupSqlite(live: string, target: string): Promise<{ bookings: number }> {
  if (!fs.existsSync(live)) throw new BackupError(`there is no database at ${live}`);
  if (fs.existsSync(target)) throw new BackupError(`${target} exists already; name a new file`);
  const partial = `${target}.partial`;
  fs.rmSync(partial, { force: true });
  try {
    await copy(live, partial);
    const counts = checked(partial);
    fs.renameSync(partial, target);
    return counts;
  } finally {
    fs.rmSync(partial, { force: true });
  }
}

/** Whether another process (a server) has `file` open: it holds a lock no one else can get. */
function openElsewhere(file: string): boolean {
  const db = new SqliteDatabase(file, { fileMustExist: true, timeout: 0 });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.exec('BEGIN EXCLUSIVE');
    db.exec('COMMIT');
    return false;
  } catch (error) {
    if ((error as { code?: string }).code?.startsWith('SQLITE_BUSY')) return true;
    throw error;
  } finally {
    db.close();
  }
}

/**
 * Puts `backup` in place of `live`, which no server may have open. What `live` held is kept
 * beside it first (`<file>.before-restore-<time>`), so a restore loses nothing.
 */
export async function restoreSqlite(
  backup: string,
  live: string,
  now = Date.now(),
): Promise<{ bookings: number; kept?: string }> {
  const counts = checked(backup);
  if (!fs.existsSync(live)) {
    await copy(backup, live);
    return counts;
  }
  if (openElsewhere(live)) {
    throw new BackupError(`${live} is open in another process: stop the server first`);
  }
  const kept = `${live}.before-restore-${new Date(now).toISOString().replace(/[:.]/g, '-')}`;
  await copy(live, kept);
  await copy(backup, live);
  return { ...counts, kept };
}
