import type { FastifyRequest } from 'fastify';

import { pickLanguage } from './language.js';
import { translate } from './translate.js';

/** A message in the language the request asked for. */
export function localized(request: FastifyRequest, message: string): string {
  return translate(message, pickLanguage(request.headers['accept-language']));
}
