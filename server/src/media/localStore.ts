/*
 * Keeps pictures as plain files under a root folder and finds them again by key. One helper checks
 * a key and turns it into a path for reading, writing and deleting, while listing walks the
 * folders and looks up each file it meets by its key. A missing file is an ordinary answer
 * (`undefined`, or nothing to delete). Other failures to open, look up, write, list or delete
 * become a `StoreUnavailableError` naming the operation.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import {
  assertStoreKey,
  contentTypeOf,
  isStoreKey,
  type PictureStore,
  type StoredEntry,
  StoreUnavailableError,
} from './store.js';

/**
 * `ENOTDIR` counts as missing too: for `a.jpg/b.jpg`, where `a.jpg` is a file, nothing can be
 * stored at that key.
 */
function isMissing(error: unknown): boolean {
  const code = (error as { code?: string }).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/** Pictures as files in one folder (`UPLOAD_DIR`); a key's folders are subfolders. */
export function localStore(root: string): PictureStore {
  const fileOf = (key: string) => {
    assertStoreKey(key);
    return path.join(root, ...key.split('/'));
  };

  async function stat(key: string): Promise<StoredEntry | undefined> {
    try {
      const info = await fs.stat(fileOf(key));
      // A folder such as `grounds` can sit at the path of a key, but only a file is a picture.
      return info.isFile() ? { key, size: info.size, modifiedAt: info.mtimeMs } : undefined;
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw new StoreUnavailableError('head', error);
    }
  }

  async function* walk(dir: string, prefix: string): AsyncGenerator<StoredEntry> {
    let entries;
    try {
      entries = await fs.readdir(dir, { withFileTypes: true });
    } catch (error) {
      // A root not created yet, or a folder removed during the walk, lists as empty.
      if (isMissing(error)) return;
      throw new StoreUnavailableError('list', error);
    }
    for (const entry of entries) {
      const key = prefix + entry.name;
      // Dot names are pictures being written; anything else of another shape is not ours.
      if (!isStoreKey(key)) continue;
      if (entry.isDirectory()) yield* walk(path.join(dir, entry.name), `${key}/`);
      else if (entry.isFile()) {
        // A directory entry has no size or time, hence the lookup; a file removed since the folder
        // was read is left out.
        const found = await stat(key);
        if (found !== undefined) yield found;
      }
    }
  }

  return {
    async put(key, bytes) {
      const file = fileOf(key);
      // Written beside its place under a dot name, then renamed: never seen half-written.
      const partial = path.join(
        path.dirname(file),
        `.${path.basename(file)}.${randomBytes(6).toString('hex')}`,
      );
      try {
        await fs.mkdir(path.dirname(file), { recursive: true });
        // `wx` refuses a name that already exists, so two writers never share a partial file.
        // Being in the same folder, the partial file can be renamed without crossing file systems.
        await fs.writeFile(partial, bytes, { flag: 'wx' });
        await fs.rename(partial, file);
      } catch (error) {
        // A failed clean-up is ignored so that the error which stopped the write is the one
        // reported.
        await fs.rm(partial, { force: true }).catch(() => {});
        throw new StoreUnavailableError('put', error);
      }
    },

    async get(key) {
      let handle;
      try {
        handle = await fs.open(fileOf(key), 'r');
      } catch (error) {
        if (isMissing(error) || (error as { code?: string }).code === 'EISDIR') return undefined;
        throw new StoreUnavailableError('get', error);
      }
      // Opened first, so a picture removed meanwhile is still read whole.
      const info = await handle.stat();
      // Opening a folder succeeds on some platforms, so the type is checked again here. No stream
      // will take over the handle on this path, so it is closed by hand.
      if (!info.isFile()) {
        await handle.close();
        return undefined;
      }
      // The read stream owns the handle from here and closes it when it ends or is destroyed, so a
      // caller must read `body` or destroy it. The ETag is size and whole milliseconds in hex: 255
      // bytes changed at 4096.7 give `W/"ff-1000"`.
      return {
        key,
        size: info.size,
        modifiedAt: info.mtimeMs,
        body: handle.createReadStream(),
        contentType: contentTypeOf(key),
        etag: `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      };
    },

    head: stat,

    async delete(key) {
      try {
        await fs.rm(fileOf(key), { force: true });
      } catch (error) {
        throw new StoreUnavailableError('delete', error);
      }
    },

    list: () => walk(root, ''),
  };
}
