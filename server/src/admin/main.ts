// `npm run admin -- <command> …`: operations on a server's data, one file per command.
import { adminContext, CommandError } from './command.js';
import { loadCommands } from './registry.js';

/**
 * Without any argument `help` runs.
 */
const [name = 'help', ...args] = process.argv.slice(2);
const commands = await loadCommands();
const command = commands.find((c) => c.name === name);
if (!command) {
  console.error(`There is no command "${name}": npm run admin -- help lists them.`);
  process.exit(1);
}
const context = adminContext();
async function run(found: NonNullable<typeof command>): Promise<number> {
  try {
    // Awaited inside the `try` so that a rejection is caught here; a command that returns nothing
    // counts as exit code 0.
    return (await found.run(args, context)) ?? 0;
  } catch (error) {
    if (!(error instanceof CommandError)) throw error;
    console.error(`${found.name}: ${error.message}`);
    return 1;
  } finally {
    // Runs after a failure too, so an opened database is closed before the process exits.
    await context.close();
  }
}
process.exit(await run(command));
