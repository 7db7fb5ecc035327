/*
 * Checks the argument and the kind of database, leaves the copying to `backupSqlite` and prints
 * the booking count with both paths.
 */
import { type AdminCommand, CommandError } from '../command.js';
import { BackupError, backupSqlite, sqliteFileOf } from '../sqliteBackup.js';

export const command: AdminCommand = {
  name: 'backup',
  summary: 'a consistent copy of the SQLite database into FILE, while the server runs',
  usage: 'FILE',
  async run(args, context) {
    if (args.length !== 1) throw new CommandError('takes one argument: the file to write');
    const live = sqliteFileOf(context.settings().databaseUrl);
    if (live === undefined) {
      throw new CommandError(
        'DATABASE_URL is PostgreSQL: back it up with pg_dump (docs/operations.md)',
      );
    }
    const target = context.userPath(args[0]!);
    try {
      const { bookings } = await backupSqlite(live, target);
      context.print(`backed up ${live} into ${target} (${bookings} bookings)`);
    } catch (error) {
      // Expected refusals become the one-line error of a command; other errors pass through
      // unchanged, so their stack is not lost.
      if (error instanceof BackupError) throw new CommandError(error.message);
      throw error;
    }
  },
};
