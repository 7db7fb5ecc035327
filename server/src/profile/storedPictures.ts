import { DomainError } from '../domain/errors.js';
import type { Log, ServiceContext } from '../domain/serviceContext.js';
import { StoreUnavailableError } from '../media/store.js';
import type { EncodedPicture } from './pictures.js';

export const PICTURE_NOT_SAVED =
  'The picture could not be saved just now, so nothing was changed. Please try again in a few minutes.';

/** Stores a new profile picture; a store that fails refuses the update before anything changed. */
export async function storeProfilePicture(
  ctx: ServiceContext,
  log: Log,
  picture: EncodedPicture,
): Promise<void> {
  try {
    await ctx.pictures.put(picture.key, picture.bytes, picture.contentType);
  } catch (error) {
    if (!(error instanceof StoreUnavailableError)) throw error;
    log.error({ err: error.cause }, 'picture store refused a profile picture');
    throw new DomainError('unavailable', PICTURE_NOT_SAVED, { retry_after: 30 });
  }
}

/**
 * Removes a picture nothing shows any more. A store that fails leaves it to the sweep at the
 * next start; the update it follows has already succeeded.
 */
export async function removeUnusedPicture(
  ctx: ServiceContext,
  log: Log,
  key: string,
): Promise<void> {
  try {
    await ctx.pictures.delete(key);
  } catch (error) {
    log.warn({ err: error, key }, 'an unused picture was left for the next sweep');
  }
}
