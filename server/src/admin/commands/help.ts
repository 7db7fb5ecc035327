/*
 * Loads the same commands the launcher dispatches to and prints them as a table.
 */
import type { AdminCommand } from '../command.js';
import { loadCommands } from '../registry.js';

export const command: AdminCommand = {
  name: 'help',
  summary: 'lists every command',
  async run(_args, context) {
    const commands = await loadCommands();
    context.print('npm run admin -- <command> [arguments]\n');
    // The longest name with its usage sets the column width, so the summaries line up.
    const width = Math.max(...commands.map((c) => `${c.name} ${c.usage ?? ''}`.length));
    for (const c of commands) {
      context.print(`  ${`${c.name} ${c.usage ?? ''}`.padEnd(width)}  ${c.summary}`);
    }
  },
};
