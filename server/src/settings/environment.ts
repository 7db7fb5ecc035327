import fs from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { loadSettings, SettingsError } from './load.js';
import type { Env, Settings } from './types.js';

/**
 * The environment with `.env` (or the file ENV_FILE names) beneath it: a variable set in the
 * environment wins over the file. No file is fine; a named file that is missing is not.
 */
export function withEnvFile(env: Env, cwd = process.cwd()): Env {
  const named = env.ENV_FILE?.trim();
  const file = path.resolve(cwd, named || '.env');
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (!named && (error as NodeJS.ErrnoException).code === 'ENOENT') return env;
    throw new SettingsError([
      `ENV_FILE="${named ?? file}" cannot be read; it takes a readable file`,
    ]);
  }
  const fromFile: Env = parseEnv(text);
  const merged: Env = { ...fromFile };
  for (const [name, value] of Object.entries(env)) if (value !== undefined) merged[name] = value;
  return merged;
}

/**
 * The settings for a process that starts: a refused value prints one line per problem on
 * stderr and ends it with exit code 1, never a stack trace.
 */
export function settingsOrExit(env: Env = process.env): Settings {
  try {
    return loadSettings(withEnvFile(env));
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    for (const problem of error.problems) console.error(`Cannot start: ${problem}`);
    process.exit(1);
  }
}
