/*
 * Finds commands by listing a folder and importing its files in name order.
 */
import fs from 'node:fs';

import type { AdminCommand } from './command.js';

const folder = new URL('./commands/', import.meta.url);

/** Every file in `commands/` (built or not) is one command. */
export async function loadCommands(): Promise<AdminCommand[]> {
  // Test files and `.d.ts` declarations are left out, as neither is a command.
  const files = fs
    .readdirSync(folder)
    .filter((file) => /\.(js|ts)$/.test(file) && !/\.(test|d)\.(js|ts)$/.test(file))
    .sort();
  const commands: AdminCommand[] = [];
  for (const file of files) {
    const loaded = (await import(new URL(file, folder).href)) as { command?: AdminCommand };
    // A file without a `command` export is passed over.
    if (loaded.command) commands.push(loaded.command);
  }
  return commands;
}
