import path from 'node:path';

import { type DatabaseHandle, openDatabase } from '../db/database.js';
import { settingsOrExit } from '../settings/environment.js';
import type { Settings } from '../settings/types.js';

/**
 * One `npm run admin -- <name> …` command: a file in `commands/` exporting `command`. It prints
 * what it did and returns its exit code; a `CommandError` prints one line and exits 1.
 */
export interface AdminCommand {
  name: string;
  /** One line for `help`. */
  summary: string;
  /** The arguments, e.g. `FILE`. */
  usage?: string;
  run(args: string[], context: AdminContext): Promise<number | void>;
}

export class CommandError extends Error {}

export interface AdminContext {
  /** The server's settings (`.env` and the environment), read when first asked for. */
  settings(): Settings;
  /** The settings' database, migrated; closed when the command ends. */
  database(): Promise<DatabaseHandle>;
  /** A path the operator typed, taken from the folder they typed it in. */
  userPath(typed: string): string;
  print(line: string): void;
}

export function adminContext(): AdminContext & { close(): Promise<void> } {
  let settings: Settings | undefined;
  let database: DatabaseHandle | undefined;
  const context = {
    settings: () => (settings ??= settingsOrExit()),
    async database() {
      if (database) return database;
      const { migrateToLatest } = await import('../db/migrate.js');
      database = openDatabase(context.settings().databaseUrl);
      await migrateToLatest(database.db);
      return database;
    },
    // npm runs the command in server/; INIT_CWD is where it was typed.
    userPath: (typed: string) => path.resolve(process.env.INIT_CWD ?? process.cwd(), typed),
    print: (line: string) => console.log(line),
    async close() {
      await database?.db.destroy();
    },
  };
  return context;
}
