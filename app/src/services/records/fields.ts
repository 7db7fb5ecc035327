/**
 * Strict readers for records that arrive as JSON. A key that is absent or null reads as
 * undefined; a value of any other JSON type than the one asked for throws a TypeError, so the
 * record fails as a whole and the caller keeps what it had.
 *
 *   const id = optInt(json, 'id');               // 31 ok, 31.5 / "31" throw
 *   const rate = optString(json, 'rate_per_hour');
 *   const courts = optList(json, 'courts', Court.fromJson);
 */
import { isJsonObject, type JsonObject } from '@/platform/http/json';

export type { JsonObject } from '@/platform/http/json';

function fail(key: string, wanted: string, value: unknown): never {
  const got = Array.isArray(value) ? 'array' : typeof value;
  throw new TypeError(`"${key}" must be ${wanted}, got ${got}`);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** An integral number (JSON cannot tell 31 from 31.0 once parsed, so both pass; 31.5 does not). */
export function optInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** Any finite number. */
export function optNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function optObject<T>(
  json: JsonObject,
  key: string,
  parse: (item: JsonObject) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return parse(value);
}

/** A list of objects, each parsed in order; absent stays absent (not an empty list). */
export function optList<T>(
  json: JsonObject,
  key: string,
  parse: (item: JsonObject, index: number) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return parseList(value, parse, key);
}

/** A JSON list whose every element must be an object. */
export function parseList<T>(
  list: readonly unknown[],
  parse: (item: JsonObject, index: number) => T,
  what = 'list',
): T[] {
  return list.map((item, index) => {
    if (!isJsonObject(item)) fail(`${what}[${index}]`, 'an object', item);
    return parse(item, index);
  });
}

// Plain or exponent decimal notation only: Number('') is 0 and Number('0x10') is 16.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number sent as decimal text ("150.00", " 2.5e1 "); undefined for anything else. */
export function parseDecimalText(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
