// The bridge from the shared contract's endpoints to the client's: the method and path come
// from the contract, and each body or query is typed by the contract's request schema, so the
// app cannot send a field the server does not take.
import type { Endpoint as ContractEndpoint, EndpointInput } from '@kickvale/contract';

import type { JsonObject } from '@/platform/http/json';

export type BodyOf<E extends ContractEndpoint> =
  EndpointInput<E> extends { body: infer Body } ? Body : never;
export type QueryOf<E extends ContractEndpoint> =
  EndpointInput<E> extends { query: infer Query } ? Query : never;

/** The contract's method and path (without its leading slash), for `defineEndpoint`. */
export function onWire<E extends ContractEndpoint>(
  endpoint: E,
): { method: E['method']; path: string } {
  return { method: endpoint.method, path: endpoint.path.slice(1) };
}

/** A JSON body exactly as the contract's schema of `E` takes it. */
export function bodyOf<E extends ContractEndpoint>(
  _endpoint: E,
  body: BodyOf<E>,
): { json: JsonObject } {
  return { json: body as JsonObject };
}

/** A query exactly as the contract's schema of `E` takes it. */
export function queryOf<E extends ContractEndpoint>(
  _endpoint: E,
  query: QueryOf<E> & Record<string, string>,
): { query: Record<string, string> } {
  return { query };
}
