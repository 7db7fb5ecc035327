import path from 'node:path';

import { serverRoot } from '../settings.js';

/** Seed pictures drawn by `scripts/draw-pictures.ts`, kept in the repository. */
export const CATALOGUE_PICTURES_DIR = path.join(serverRoot, 'assets', 'catalogue');
export const MEDIA_CATALOGUE_PATH = '/media/catalogue';
export const MEDIA_UPLOADS_PATH = '/media/uploads';

/**
 * Encoding keeps the name one path segment: `a b/c.png` becomes `a%20b%2Fc.png`.
 */
export function catalogueUrl(baseUrl: string, file: string): string {
  return `${baseUrl}${MEDIA_CATALOGUE_PATH}/${encodeURIComponent(file)}`;
}
