import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { localized } from '../i18n/requestLanguage.js';

function wantsWebApp(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (
    request.url === '/api' ||
    request.url.startsWith('/api/') ||
    request.url.startsWith('/media/') ||
    request.url.startsWith('/console')
  ) {
    return false;
  }
  return (request.headers.accept ?? '').includes('text/html');
}

/** Unknown paths answer JSON 404; with a web build, page loads of app routes get its index.html. */
export function installNotFound(app: FastifyInstance): void {
  const webDist = app.settings.webDistDir;
  // Not async: returning the reply from an async handler would await it once per call.
  app.setNotFoundHandler((request, reply) => {
    if (webDist !== undefined && wantsWebApp(request)) {
      void reply.type('text/html').sendFile('index.html', path.resolve(webDist));
      return;
    }
    const message = localized(request, 'The requested resource was not found.');
    void reply.status(404).send({ message });
  });
}
