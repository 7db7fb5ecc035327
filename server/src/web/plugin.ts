// The web app's build, served from the root path: compressed copies when the browser takes them,
// a year's caching for the hashed files and a fresh look at the page itself on every load.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { cacheControlFor } from './cacheControl.js';
import { precompressWebBuild } from './precompress.js';

export interface WebAppOptions {
  root: string;
}

async function webApp(app: FastifyInstance, options: WebAppOptions): Promise<void> {
  const root = path.resolve(options.root);
  let reported = false;
  await precompressWebBuild(root, (file, error) => {
    if (reported) return;
    reported = true;
    app.log.warn({ file, err: error }, 'web build: compressed copies could not be written');
  });
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(filePath));
    },
  });
  // The static route misses the index's compressed copies; the page is named outright instead.
  app.get('/', (_request, reply) => reply.sendFile('index.html'));
}

/** Registered at the root, so the not-found handler can answer app routes with the page. */
export const webAppPlugin = fp(webApp, { name: 'web-app' });
