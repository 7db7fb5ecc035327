import type { z } from 'zod';

/** Every endpoint's path is under this prefix. */
export const API_PREFIX = '/api/v1';

export type Method = 'GET' | 'POST';

/**
 * Who may call: anyone, a signed-in player (`Authorization: Bearer <token>`), or either, the
 * answer depending on which.
 */
export type Access = 'public' | 'player' | 'optional';

type Schema = z.ZodType;

/**
 * One endpoint of the wire: its method, its path under `API_PREFIX`, what it takes (`query`,
 * `body`, or a multipart `form`) and what it answers when it succeeds (`answer`). A failure
 * answers `problemAnswer` unless `failure` says otherwise.
 */
export interface Endpoint<
  Query extends Schema | undefined = Schema | undefined,
  Body extends Schema | undefined = Schema | undefined,
  Form extends Schema | undefined = Schema | undefined,
  Answer extends Schema = Schema,
> {
  readonly name: string;
  readonly method: Method;
  readonly path: `/${string}`;
  readonly access: Access;
  readonly query: Query;
  readonly body: Body;
  /** Fields of a multipart form (a JSON body of the same fields is taken too). */
  readonly form: Form;
  readonly answer: Answer;
  /** What a failure answers, when not `problemAnswer`. */
  readonly failure?: Schema;
}

export function endpoint<
  const Query extends Schema | undefined = undefined,
  const Body extends Schema | undefined = undefined,
  const Form extends Schema | undefined = undefined,
  const Answer extends Schema = Schema,
>(definition: {
  name: string;
  method: Method;
  path: `/${string}`;
  access: Access;
  query?: Query;
  body?: Body;
  form?: Form;
  answer: Answer;
  failure?: Schema;
}): Endpoint<Query, Body, Form, Answer> {
  return {
    ...definition,
    query: definition.query as Query,
    body: definition.body as Body,
    form: definition.form as Form,
  };
}

/** What a request sends to `E`: its query, body or form fields, as the app writes them. */
export type EndpointInput<E extends Endpoint> = (E['query'] extends Schema
  ? { query: z.input<E['query']> }
  : object) &
  (E['body'] extends Schema ? { body: z.input<E['body']> } : object) &
  (E['form'] extends Schema ? { form: z.input<E['form']> } : object);

/** What `E` answers when it succeeds. */
export type EndpointAnswer<E extends Endpoint> = z.output<E['answer']>;
