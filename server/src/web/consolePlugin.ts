// The owners' console build, served at /console/ as the web app is at /: compressed copies when
// the browser takes them, a year's caching for hashed files, the page looked at afresh.
import fs from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { Settings } from '../settings.js';
import { IMMUTABLE, REVALIDATE } from './cacheControl.js';
import { precompressWebBuild } from './precompress.js';

export const CONSOLE_PATH = '/console';

/** Whether the console's build is there to serve. */
export function consoleBuilt(settings: Settings): boolean {
  return fs.existsSync(path.join(settings.consoleDistDir, 'index.html'));
}

export async function consolePlugin(app: FastifyInstance, options: { root: string }) {
  const root = path.resolve(options.root);
  await precompressWebBuild(root, (file, error) => {
    app.log.warn({ file, err: error }, 'console build: compressed copies could not be written');
  });
  await app.register(fastifyStatic, {
    root,
    prefix: `${CONSOLE_PATH}/`,
    decorateReply: false,
    index: false,
    preCompressed: true,
    cacheControl: false,
    // The bundler names every file under assets/ by its content; the page must be asked afresh.
    setHeaders: (reply, filePath) => {
      const hashed = path.relative(root, filePath).startsWith(`assets${path.sep}`);
      reply.header('cache-control', hashed ? IMMUTABLE : REVALIDATE);
    },
  });
  // The page itself, named outright: the static route's directory index misses when the
  // browser takes compressed answers and the page is too small to have a compressed copy.
  const page = await readFile(path.join(root, 'index.html'));
  app.get(`${CONSOLE_PATH}/`, (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', REVALIDATE).send(page),
  );
  app.get(CONSOLE_PATH, (_request, reply) => reply.redirect(`${CONSOLE_PATH}/`));
}
