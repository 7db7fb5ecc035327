import type { FastifyServerOptions } from 'fastify';

/** The `TRUST_PROXY` setting as Fastify takes it: a hop count trusts that many proxies in front. */
export function trustProxyOption(
  setting: boolean | number | string[],
): FastifyServerOptions['trustProxy'] {
  if (typeof setting !== 'number') return setting;
  return (_address: string, hop: number) => hop < setting;
}
