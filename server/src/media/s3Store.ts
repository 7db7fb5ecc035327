/*
 * Implements the picture store on one S3 bucket, each picture an object under its own key. The
 * operations that take a key check its shape before sending, so a malformed key fails with a plain
 * error and is not mistaken for an outage. Failed S3 calls surface as `StoreUnavailableError`,
 * while a key that holds nothing reads as undefined. The bucket name and the client are the only
 * state the operations share, so they may be called in any order.
 */
import type { Readable } from 'node:stream';

import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';

import type { S3Settings } from '../settings.js';
import {
  assertStoreKey,
  contentTypeOf,
  PICTURE_CACHE_CONTROL,
  type PictureStore,
  StoreUnavailableError,
} from './store.js';

/**
 * Undefined when the error carries no HTTP answer, as with a refused connection.
 */
function statusOf(error: unknown): number | undefined {
  return (error as { $metadata?: { httpStatusCode?: number } }).$metadata?.httpStatusCode;
}

/**
 * A HEAD answer has no body to carry an error code, so the SDK reports `NotFound` there and
 * `NoSuchKey` for a GET; the status covers errors under other names.
 */
function isMissing(error: unknown): boolean {
  const name = (error as { name?: string }).name;
  return name === 'NoSuchKey' || name === 'NotFound' || statusOf(error) === 404;
}

/**
 * Without both halves of the key pair, `credentials` stays undefined and the SDK looks for
 * credentials in its default places.
 */
export function s3Client(settings: S3Settings): S3Client {
  return new S3Client({
    region: settings.region,
    endpoint: settings.endpoint,
    forcePathStyle: settings.forcePathStyle,
    credentials:
      settings.accessKeyId !== undefined && settings.secretAccessKey !== undefined
        ? { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey }
        : undefined,
    // One retry, and a store that does not answer fails the request in seconds, not minutes.
    maxAttempts: 2,
    requestHandler: { connectionTimeout: 3000, requestTimeout: 10_000 },
    // Checksums only where the API needs them: several S3-compatible services refuse the rest.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
}

/** Pictures as objects of one bucket, under the same keys as in the folder. */
export function s3Store(settings: S3Settings, client: S3Client = s3Client(settings)): PictureStore {
  const Bucket = settings.bucket;

  async function run<T>(operation: string, send: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await send();
    } catch (error) {
      throw new StoreUnavailableError(operation, error);
    }
  }

  return {
    async put(key, bytes, contentType) {
      assertStoreKey(key);
      await run('put', () =>
        client.send(
          new PutObjectCommand({
            Bucket,
            Key: key,
            Body: bytes,
            ContentType: contentType,
            CacheControl: PICTURE_CACHE_CONTROL,
          }),
        ),
      );
    },

    async get(key) {
      assertStoreKey(key);
      let answer;
      try {
        answer = await client.send(new GetObjectCommand({ Bucket, Key: key }));
      } catch (error) {
        // Tested before wrapping, which is why this method does not go through `run`: there a
        // missing picture would look like an outage.
        if (isMissing(error)) return undefined;
        throw new StoreUnavailableError('get', error);
      }
      // The body is still arriving when this returns, so the caller has to read it or destroy it.
      // A failure halfway through shows on the stream, not as `StoreUnavailableError`.
      return {
        key,
        size: answer.ContentLength ?? 0,
        modifiedAt: answer.LastModified?.getTime() ?? 0,
        body: answer.Body as Readable,
        contentType: answer.ContentType ?? contentTypeOf(key),
        etag: answer.ETag ?? '',
      };
    },

    async head(key) {
      assertStoreKey(key);
      try {
        const answer = await client.send(new HeadObjectCommand({ Bucket, Key: key }));
        return {
          key,
          size: answer.ContentLength ?? 0,
          modifiedAt: answer.LastModified?.getTime() ?? 0,
        };
      } catch (error) {
        if (isMissing(error)) return undefined;
        throw new StoreUnavailableError('head', error);
      }
    },

    async delete(key) {
      assertStoreKey(key);
      // S3 answers success for a key that is not there, so no check for a missing one is needed.
      await run('delete', () => client.send(new DeleteObjectCommand({ Bucket, Key: key })));
    },

    async *list() {
      let token: string | undefined;
      // S3 returns at most 1000 keys a page: 2500 objects take three requests, the first with no
      // token. Each page is asked for only once the consumer has taken the one before.
      do {
        const page = await run('list', () =>
          client.send(new ListObjectsV2Command({ Bucket, ContinuationToken: token })),
        );
        for (const object of page.Contents ?? []) {
          if (object.Key === undefined) continue;
          yield {
            key: object.Key,
            size: object.Size ?? 0,
            modifiedAt: object.LastModified?.getTime() ?? 0,
          };
        }
        // A missing token ends the loop even on a truncated page; going on without one would start
        // again at the first page.
        token = page.IsTruncated === true ? page.NextContinuationToken : undefined;
      } while (token !== undefined);
    },
  };
}
