/*
 * Serves stored pictures over HTTP by streaming them from the app's picture store. A request
 * passes through the key check, the store read and the comparison with the client's cached copy,
 * and ends in a 304 or the full body. Store outages become a domain error that asks the client to
 * retry, kept apart from a picture that does not exist.
 */
import type { FastifyInstance } from 'fastify';

import { DomainError } from '../domain/errors.js';
import { MEDIA_UPLOADS_PATH } from './paths.js';
import { isStoreKey, PICTURE_CACHE_CONTROL, StoreUnavailableError } from './store.js';

const NOT_FOUND = 'The requested resource was not found.';
export const PICTURES_UNREACHABLE =
  'Pictures cannot be shown just now. Please try again in a few minutes.';

function matches(ifNoneMatch: string, etag: string): boolean {
  // Drops the weak mark, so `W/"a-b"` and `"a-b"` count as equal; If-None-Match calls for this
  // weak comparison.
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Stored pictures at `/media/uploads/<key>`, read from the store by whichever server is asked,
 * with the caching headers the folder had (a day; names are never reused).
 */
export function servePictures(app: FastifyInstance): void {
  app.get(`${MEDIA_UPLOADS_PATH}/*`, async (request, reply) => {
    const key = (request.params as { '*': string })['*'];
    if (!isStoreKey(key)) throw new DomainError('not_found', NOT_FOUND);
    let picture;
    try {
      picture = await app.pictures.get(key);
    } catch (error) {
      // Only an outage is translated; other errors keep their own handling. The cause goes to the
      // log and the client gets a general message.
      if (!(error instanceof StoreUnavailableError)) throw error;
      request.log.error({ err: error.cause }, 'picture store unreachable');
      throw new DomainError('unavailable', PICTURES_UNREACHABLE, { retry_after: 30 });
    }
    if (picture === undefined) throw new DomainError('not_found', NOT_FOUND);
    // Set after the lookups, so the errors thrown above do not carry a day of caching, and before
    // the 304, which needs these headers too.
    reply.header('cache-control', PICTURE_CACHE_CONTROL);
    reply.header('etag', picture.etag);
    reply.header('last-modified', new Date(picture.modifiedAt).toUTCString());
    const ifNoneMatch = request.headers['if-none-match'];
    const ifModifiedSince = request.headers['if-modified-since'];
    // The date counts only when no tag was sent. HTTP dates have whole seconds, so both sides are
    // rounded down: a picture modified at 1700000000750 ms matches a header of 1700000000 s. An
    // unreadable date gives NaN, the comparison is false and the full picture is sent.
    const fresh =
      ifNoneMatch !== undefined
        ? matches(ifNoneMatch, picture.etag)
        : ifModifiedSince !== undefined &&
          Math.floor(picture.modifiedAt / 1000) <= Math.floor(Date.parse(ifModifiedSince) / 1000);
    if (fresh) {
      // The store has already opened the stream; left unread, it would hold its file or connection
      // open.
      picture.body.destroy();
      return reply.status(304).send();
    }
    reply.type(picture.contentType);
    reply.header('content-length', picture.size);
    return reply.send(picture.body);
  });
}
