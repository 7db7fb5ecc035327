/*
 * Turns whatever a route or Fastify throws into one JSON error shape with a fitting status.
 * installErrorHandler sorts the error by kind, from schema validation through domain and HTTP
 * errors and other client errors to an unreachable database, and the first match wins; what is
 * left is a 500. Each branch answers through send, which translates the body by the
 * Accept-Language header and adds msg for routes that ask for it. fieldOf and describe turn
 * validation issues into field names and readable messages.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  hasZodFastifySchemaValidationErrors,
  type ZodFastifySchemaValidationError,
} from 'fastify-type-provider-zod';

import { isDatabaseUnreachable } from '../db/unreachable.js';
import { DomainError, STATUS_OF } from '../domain/errors.js';
import { pickLanguage } from '../i18n/language.js';
import { translate } from '../i18n/translate.js';
import { HttpError } from './HttpError.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The app's form upload reads errors from `msg`, so such routes carry it too. */
    errorsWithMsg?: boolean;
  }
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';
/**
 * localize hands this English sentence itself to translate, and the outage test matches part of
 * it, so a rewording touches both.
 */
export const BRIEFLY_UNAVAILABLE =
  'The service is unavailable for a moment. Please try again in a few seconds.';
/** A restart or fail-over of the database takes seconds. */
const RETRY_AFTER_SECONDS = 5;

function fieldOf(issue: ZodFastifySchemaValidationError): string {
  // A path such as /address/0/city becomes address.0.city; the path of the whole value is empty
  // and stays so, which describe relies on.
  return issue.instancePath.replace(/^\//, '').replaceAll('/', '.');
}

/** Zod's stock messages do not say which field they are about; ours do. */
function describe(issue: ZodFastifySchemaValidationError, context: string | undefined): string {
  const field = fieldOf(issue);
  // A body that is no object at all (none, text, a list) is no single field's fault.
  if (field === '') {
    return context === 'body'
      ? 'The request body must be a JSON object.'
      : 'The request is invalid.';
  }
  const message = issue.message ?? '';
  // Must come before the check for Invalid below, which this message would also pass; a missing
  // field would then be called invalid instead of required.
  if (message.startsWith('Invalid input: expected') && message.endsWith('received undefined')) {
    return `The ${field} field is required.`;
  }
  if (message.startsWith('Invalid') || message.startsWith('Unrecognized')) {
    return `The ${field} field is invalid.`;
  }
  // Any other message is taken to be one written in our schemas, which already names its field.
  return message;
}

/** Messages, and the per-field ones, in the language the client asked for. */
function localize(request: FastifyRequest, body: Record<string, unknown>): Record<string, unknown> {
  const language = pickLanguage(request.headers['accept-language']);
  if (language === 'en') return body;
  // A copy, so the caller's object keeps its English text; only message and the lists in errors
  // are replaced, and field names stay as they are.
  const out = { ...body };
  if (typeof out.message === 'string') out.message = translate(out.message, language);
  const errors = out.errors;
  if (errors !== null && typeof errors === 'object') {
    out.errors = Object.fromEntries(
      Object.entries(errors).map(([field, list]) => [
        field,
        Array.isArray(list)
          ? list.map((item: unknown) =>
              typeof item === 'string' ? translate(item, language) : item,
            )
          : list,
      ]),
    );
  }
  return out;
}

function send(request: FastifyRequest, reply: FastifyReply, status: number, body: object) {
  const localized = localize(request, body as Record<string, unknown>);
  const withMsg = request.routeOptions.config?.errorsWithMsg === true;
  reply.header('content-language', pickLanguage(request.headers['accept-language']));
  // msg is copied from the localized message, so both are in the same language.
  return reply.status(status).send(withMsg ? { ...localized, msg: localized.message } : localized);
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (hasZodFastifySchemaValidationErrors(error)) {
      const errors: Record<string, string[]> = {};
      for (const issue of error.validation) {
        // An issue about the whole body or query has no field name and is listed under request.
        const field = fieldOf(issue) || 'request';
        (errors[field] ??= []).push(describe(issue, error.validationContext));
      }
      // The first issue doubles as the overall message, so a client that shows only message still
      // names a concrete problem.
      const first = error.validation[0];
      return send(request, reply, 422, {
        message: first ? describe(first, error.validationContext) : 'Invalid input',
        errors,
      });
    }
    if (error instanceof DomainError) {
      const status = STATUS_OF[error.kind];
      const retryAfter = error.details.retry_after;
      if (typeof retryAfter === 'number') reply.header('retry-after', String(retryAfter));
      // message comes after the spread, so a detail of the same name cannot replace it.
      return send(request, reply, status, { ...error.details, message: error.message });
    }
    if (error instanceof HttpError) {
      return send(request, reply, error.statusCode, { ...error.body, message: error.message });
    }
    // An error without a status counts as 500, so it passes the client error check and reaches the
    // database check.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Fastify's own client errors (bad JSON, body too large, wrong content type) are safe to show.
      return send(request, reply, status, { message: error.message });
    }
    if (isDatabaseUnreachable(error)) {
      request.log.warn({ err: error, reqId: request.id }, 'database unreachable');
      reply.header('retry-after', String(RETRY_AFTER_SECONDS));
      return send(request, reply, 503, { message: BRIEFLY_UNAVAILABLE });
    }
    request.log.error({ err: error, reqId: request.id }, 'request failed');
    // The error's own text goes only to the log; request_id equals the logged reqId, so a user's
    // report can be matched to its entry.
    return send(request, reply, 500, { message: SOMETHING_WENT_WRONG, request_id: request.id });
  });
}
