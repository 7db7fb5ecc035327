// The kinds of value a setting takes: each a zod schema from the variable's text, with the words
// a refusal prints for what it accepts.
import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

export interface Field<T> {
  schema: z.ZodType<T, string>;
  /** What the setting accepts, in words, for the one-line refusal. */
  accepts: string;
}

export function wholeNumber(min: number, max: number): Field<number> {
  return {
    schema: z.string().regex(/^\d+$/).transform(Number).pipe(z.number().int().min(min).max(max)),
    accepts: `a whole number from ${min} to ${max}`,
  };
}

export function oneOf<const T extends readonly [string, ...string[]]>(values: T): Field<T[number]> {
  return { schema: z.enum(values), accepts: `one of ${values.join(', ')}` };
}

export const flag: Field<boolean> = {
  schema: z.enum(['true', 'false']).transform((value) => value === 'true'),
  accepts: 'true or false',
};

/** A folder, made absolute from the directory the server starts in. */
export const folder: Field<string> = {
  schema: z.string().transform((value) => path.resolve(value)),
  accepts: 'a folder path',
};

export const existingFolder: Field<string> = {
  schema: z
    .string()
    .transform((value) => path.resolve(value))
    .refine((dir) => fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory() === true),
  accepts: 'a folder that exists',
};

function parsesAsUrl(value: string, protocols: readonly string[]): boolean {
  if (!URL.canParse(value)) return false;
  const url = new URL(value);
  return protocols.includes(url.protocol) && url.hostname !== '';
}

export function urlOf(protocols: readonly string[], example: string): Field<string> {
  return {
    schema: z.string().refine((value) => parsesAsUrl(value, protocols)),
    accepts: `a URL starting ${protocols.map((p) => `${p}//`).join(' or ')}, e.g. ${example}`,
  };
}

export function prefixed(prefixes: readonly string[], what: string): Field<string> {
  return {
    schema: z.string().refine((value) => prefixes.some((prefix) => value.startsWith(prefix))),
    accepts: `${what}, starting ${prefixes.join(' or ')}`,
  };
}

export function matching(pattern: RegExp, accepts: string): Field<string> {
  return { schema: z.string().regex(pattern), accepts };
}
