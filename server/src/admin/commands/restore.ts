/*
 * Checks the argument and the kind of database, then lets `restoreSqlite` verify the backup and
 * replace the live file.
 */
import { type AdminCommand, CommandError } from '../command.js';
import { BackupError, restoreSqlite, sqliteFileOf } from '../sqliteBackup.js';

export const command: AdminCommand = {
  name: 'restore',
  summary: 'puts a backup FILE in place of the SQLite database; the server must be stopped',
  usage: 'FILE',
  async run(args, context) {
    if (args.length !== 1) throw new CommandError('takes one argument: the backup file');
    const live = sqliteFileOf(context.settings().databaseUrl);
    if (live === undefined) {
      throw new CommandError(
        'DATABASE_URL is PostgreSQL: restore it with pg_restore (docs/operations.md)',
      );
    }
    try {
      const { bookings, kept } = await restoreSqlite(context.userPath(args[0]!), live);
      // `kept` is undefined when there was no live database to set aside, so the line is printed
      // only if a copy was made.
      if (kept) context.print(`what ${live} held is kept in ${kept}`);
      context.print(`restored ${live} (${bookings} bookings); start the server again`);
    } catch (error) {
      if (error instanceof BackupError) throw new CommandError(error.message);
      throw error;
    }
  },
};
