import type { z } from 'zod';

import type { Method } from './rules/routes.ts';

export { API_PREFIX, type Method } from './rules/routes.ts';

/**
 * Who may call: anyone, a signed-in player (`Authorization: Bearer <token>`), or either, the
 * answer depending on which.
 */
export type Access = 'public' | 'player' | 'optional';

type Schema = z.ZodType;

/**
 * One endpoint of the wire: its method, its path under `API_PREFIX` (`:name` for a `params`
 * value), what it takes (`params`, `query`, `body`, or a multipart `form`) and what it answers
 * when it succeeds (`answer`; a `file` endpoint answers bytes of that media type instead). A
 * failure answers `problemAnswer` unless `failure` says otherwise.
 */
export interface Endpoint<
  Query extends Schema | undefined = Schema | undefined,
  Body extends Schema | undefined = Schema | undefined,
  Form extends Schema | undefined = Schema | undefined,
  Answer extends Schema = Schema,
  Params extends Schema | undefined = Schema | undefined,
> {
  readonly name: string;
  readonly method: Method;
  readonly path: `/${string}`;
  readonly access: Access;
  readonly params: Params;
  readonly query: Query;
  readonly body: Body;
  /** Fields of a multipart form (a JSON body of the same fields is taken too). */
  readonly form: Form;
  readonly answer: Answer;
  /** What a failure answers, when not `problemAnswer`. */
  readonly failure?: Schema;
  /** The media type of a file answer (a calendar, a picture): its body is not JSON. */
  readonly file?: string;
}

export function endpoint<
  const Query extends Schema | undefined = undefined,
  const Body extends Schema | undefined = undefined,
  const Form extends Schema | undefined = undefined,
  const Answer extends Schema = Schema,
  const Params extends Schema | undefined = undefined,
>(definition: {
  name: string;
  method: Method;
  path: `/${string}`;
  access: Access;
  params?: Params;
  query?: Query;
  body?: Body;
  form?: Form;
  answer: Answer;
  failure?: Schema;
  file?: string;
}): Endpoint<Query, Body, Form, Answer, Params> {
  return {
    ...definition,
    params: definition.params as Params,
    query: definition.query as Query,
    body: definition.body as Body,
    form: definition.form as Form,
  };
}

/** What a request sends to `E`: its params, query, body or form fields, as the app writes them. */
export type EndpointInput<E extends Endpoint> = (E['params'] extends Schema
  ? { params: z.input<E['params']> }
  : object) &
  (E['query'] extends Schema ? { query: z.input<E['query']> } : object) &
  (E['body'] extends Schema ? { body: z.input<E['body']> } : object) &
  (E['form'] extends Schema ? { form: z.input<E['form']> } : object);

/** What `E` answers when it succeeds. */
export type EndpointAnswer<E extends Endpoint> = z.output<E['answer']>;
