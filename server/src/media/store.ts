import type { Readable } from 'node:stream';

/**
 * Where stored pictures live: a folder on this machine or an S3 bucket. Keys are relative
 * names such as `3f2a….jpg` (profile pictures) or `grounds/3f2a….webp`; every backend refuses
 * any other shape, so a key can never reach outside the store.
 *
 *   await app.pictures.put(key, bytes, 'image/webp');
 *   const url = app.pictures.url(key);
 */
export interface PictureStore {
  /** Stores the bytes under the key; a reader never sees them half-written. */
  put(key: string, bytes: Buffer, contentType: string): Promise<void>;
  /** The picture as a stream, or undefined when the key holds none. */
  get(key: string): Promise<StoredPicture | undefined>;
  /** Size and time of a stored picture, or undefined when the key holds none. */
  head(key: string): Promise<StoredEntry | undefined>;
  /** Removes the picture; removing one that is not there is no error. */
  delete(key: string): Promise<void>;
  /** Every stored picture, keys under folders included. */
  list(): AsyncIterable<StoredEntry>;
}

export interface StoredEntry {
  key: string;
  size: number;
  /** Epoch milliseconds. */
  modifiedAt: number;
}

export interface StoredPicture extends StoredEntry {
  body: Readable;
  contentType: string;
  /** A validator for conditional requests, quoted as HTTP sends it. */
  etag: string;
}

/** The store did not answer, or refused: nothing was stored or removed. */
export class StoreUnavailableError extends Error {
  constructor(operation: string, cause: unknown) {
    super(`picture store ${operation} failed`, { cause });
    this.name = 'StoreUnavailableError';
  }
}

/** What a browser or CDN may keep of a stored picture: keys are never reused. */
export const PICTURE_CACHE_CONTROL = 'public, max-age=86400';

const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/** A key of our own shape: folders and a file name, each a plain name with no dot first. */
export function isStoreKey(key: string): boolean {
  if (key.length === 0 || key.length > 300) return false;
  return key.split('/').every((segment) => SEGMENT.test(segment));
}

export function assertStoreKey(key: string): void {
  if (!isStoreKey(key)) throw new Error(`not a picture key: ${JSON.stringify(key)}`);
}

const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The content type a key's extension stands for. */
export function contentTypeOf(key: string): string {
  const extension = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? 'application/octet-stream';
}
