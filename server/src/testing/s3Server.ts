import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import S3rver from 's3rver';

import type { S3Settings } from '../settings.js';

export interface TestS3 {
  /** Settings that reach it, path style, with its fixed test keys. */
  settings: S3Settings;
  /** The bucket's own address, as a CDN would be configured. */
  bucketUrl: string;
  /** Stops answering (connections are refused) until `start`. */
  stop(): Promise<void>;
  /** Answers again on the same port, with what it held. */
  start(): Promise<void>;
  close(): Promise<void>;
}

/** A local S3-compatible server on 127.0.0.1, holding one empty bucket. */
export async function startTestS3(bucket = 'kickvale-pictures'): Promise<TestS3> {
  const directory = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-s3-'));
  const make = (port: number) =>
    new S3rver({
      address: '127.0.0.1',
      port,
      silent: true,
      directory,
      configureBuckets: [{ name: bucket }],
    });
  let server: S3rver | undefined = make(0);
  const { port } = await server.run();
  const endpoint = `http://127.0.0.1:${port}`;
  return {
    settings: {
      bucket,
      endpoint,
      region: 'us-east-1',
      accessKeyId: 'S3RVER',
      secretAccessKey: 'S3RVER',
      forcePathStyle: true,
    },
    bucketUrl: `${endpoint}/${bucket}`,
    async stop() {
      await server?.close();
      server = undefined;
    },
    async start() {
      if (server !== undefined) return;
      server = make(port);
      await server.run();
    },
    async close() {
      await server?.close();
      server = undefined;
      await fs.rm(directory, { recursive: true, force: true });
    },
  };
}
