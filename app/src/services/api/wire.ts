// The bridge from the shared contract's endpoints to the client's: the method and path come
// from the contract's route table, and each body or query is typed by the contract's request
// schema (a type only, so the schemas stay out of the app's bundle), so the app cannot send a
// field the server does not take.
import type * as contract from '@kickvale/contract';
import { type RouteName, ROUTES } from '@kickvale/contract/rules';

import type { JsonObject } from '@/platform/http/json';

type EndpointNamed<N extends RouteName> = (typeof contract)[N] & contract.Endpoint;

export type BodyOf<N extends RouteName> =
  contract.EndpointInput<EndpointNamed<N>> extends { body: infer Body } ? Body : never;
export type QueryOf<N extends RouteName> =
  contract.EndpointInput<EndpointNamed<N>> extends { query: infer Query } ? Query : never;

/** The contract's method and path (without its leading slash), for `defineEndpoint`. */
export function onWire<N extends RouteName>(
  name: N,
): { method: (typeof ROUTES)[N]['method']; path: string } {
  const route = ROUTES[name];
  return { method: route.method, path: route.path.slice(1) };
}

/** A JSON body exactly as the contract's schema of `N` takes it. */
export function bodyOf<N extends RouteName>(_name: N, body: BodyOf<N>): { json: JsonObject } {
  return { json: body as JsonObject };
}

/** A query exactly as the contract's schema of `N` takes it. */
export function queryOf<N extends RouteName>(
  _name: N,
  query: QueryOf<N> & Record<string, string>,
): { query: Record<string, string> } {
  return { query };
}

export type ParamsOf<N extends RouteName> =
  contract.EndpointInput<EndpointNamed<N>> extends { params: infer Params } ? Params : never;

/**
 * The contract's path of `N` (without its leading slash) with each `:name` filled by its value,
 * encoded, so no text can reach another path or parameter.
 */
export function pathOf<N extends RouteName>(
  name: N,
  params: ParamsOf<N> & Record<string, string | number>,
): { path: string } {
  const route = ROUTES[name].path;
  const path = route.slice(1).replace(/:([A-Za-z_]+)/g, (whole, key: string) => {
    const value = params[key];
    if (value === undefined) throw new TypeError(`No value for ${whole} of ${route}`);
    return encodeURIComponent(String(value));
  });
  return { path };
}
