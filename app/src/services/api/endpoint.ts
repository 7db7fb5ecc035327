import type { HttpMethod } from '@/platform/http/httpClient';
import { isJsonObject, type JsonObject } from '@/platform/http/json';

/** What one call puts on the wire besides its path: a query, a JSON body or a multipart form. */
export interface RequestParts {
  /** The path with its values filled in and encoded, for a route with path values. */
  path?: string;
  query?: Record<string, string>;
  json?: JsonObject;
  form?: FormData;
}

/**
 * One backend route: how a typed input goes on the wire and how a 200's body is read back. The
 * `request` function owns the wire formats of its route (days, clock times, ids), so no caller
 * builds them.
 */
export interface Endpoint<Input, Answer> {
  readonly method: HttpMethod;
  /** Under the API prefix, without a leading slash: "grounds/nearby". */
  readonly path: string;
  readonly request: (input: Input) => RequestParts;
  /** Reads a 200's body; throws a TypeError when it breaks the route's shape. */
  readonly answer: (body: unknown, path: string) => Answer;
  /** Sent without asking the device first whether it is online (the booking calls). */
  readonly skipsConnectivityCheck?: boolean;
}

export function defineEndpoint<Input, Answer>(
  endpoint: Endpoint<Input, Answer>,
): Endpoint<Input, Answer> {
  return Object.freeze(endpoint);
}

/** No query, no body. */
export const nothing = (): RequestParts => ({});

function answerObject(body: unknown, path: string): JsonObject {
  if (!isJsonObject(body)) throw new TypeError(`Answer of ${path} is not a JSON object`);
  return body;
}

/** The whole answer object, for members beside `data`. */
export const wholeAnswer = (body: unknown, path: string): JsonObject => answerObject(body, path);

/** The answer's `data` object; undefined when it is null or absent. */
export function dataObject(body: unknown, path: string): JsonObject | undefined {
  const data = answerObject(body, path).data;
  if (data === null || data === undefined) return undefined;
  if (!isJsonObject(data)) throw new TypeError(`"data" of ${path} is not an object`);
  return data;
}

/** A file's text (a calendar, an image), as the server sent it. */
export function fileText(body: unknown, path: string): string {
  if (typeof body !== 'string') throw new TypeError(`Answer of ${path} is not a file`);
  return body;
}

/** The answer's `data` list; undefined when it is null or absent. */
export function dataList(body: unknown, path: string): unknown[] | undefined {
  const data = answerObject(body, path).data;
  if (data === null || data === undefined) return undefined;
  if (!Array.isArray(data)) throw new TypeError(`"data" of ${path} is not a list`);
  return data;
}
