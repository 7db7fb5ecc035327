// The web app's build, served from the root path: compressed copies when the browser takes them,
// a year's caching for the hashed files and a fresh look at the page itself on every load.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { cacheControlFor } from './cacheControl.js';
import { allowScriptSources, inlineScriptHashes } from './pageScripts.js';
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
  await allowPageScripts(app, root);
}

// Runs after the security headers' hook (registered before this plugin), so the policy it
// amends is already on the answer.
async function allowPageScripts(app: FastifyInstance, root: string): Promise<void> {
  let hashes: string[];
  try {
    hashes = inlineScriptHashes(await readFile(path.join(root, 'index.html'), 'utf8'));
  } catch (error) {
    app.log.warn({ err: error }, 'web build: the page could not be read for its scripts');
    return;
  }
  if (hashes.length === 0) return;
  app.addHook('onSend', async (_request, reply) => {
    const policy = reply.getHeader('content-security-policy');
    if (typeof policy === 'string') {
      reply.header('content-security-policy', allowScriptSources(policy, hashes));
    }
  });
}

/** Registered at the root, so the not-found handler can answer app routes with the page. */
export const webAppPlugin = fp(webApp, { name: 'web-app' });
