import type { Settings, StorageName } from '../settings.js';
import { localStore } from './localStore.js';
import { MEDIA_UPLOADS_PATH } from './paths.js';
import { s3Store } from './s3Store.js';
import type { PictureStore } from './store.js';

/** The store the settings name, and the address each stored picture is linked at. */
export interface Pictures extends PictureStore {
  url(key: string): string;
}

/** The store of that name, as the settings describe it. */
export function storeFor(settings: Settings, name: StorageName): PictureStore {
  if (name === 'local') return localStore(settings.uploadDir);
  if (settings.s3 === undefined) throw new Error('S3 storage needs S3_BUCKET');
  return s3Store(settings.s3);
}

export function picturesFor(settings: Settings, store?: PictureStore): Pictures {
  const backend = store ?? storeFor(settings, settings.storage);
  const base = settings.mediaBaseUrl ?? `${settings.publicBaseUrl}${MEDIA_UPLOADS_PATH}`;
  return {
    put: (key, bytes, contentType) => backend.put(key, bytes, contentType),
    get: (key) => backend.get(key),
    head: (key) => backend.head(key),
    delete: (key) => backend.delete(key),
    list: () => backend.list(),
    url: (key) => `${base}/${key.split('/').map(encodeURIComponent).join('/')}`,
  };
}
