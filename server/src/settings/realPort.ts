import net from 'node:net';

import type { Settings } from './types.js';

/** A host for a URL: wildcard listen addresses become loopback, IPv6 gets brackets. */
export function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * PORT=0 picks a free port before anything is built, so that everything made from the settings
 * (picture addresses, the page's policy, the banner) names the real one. Worker processes get
 * it through PORT, which they inherit.
 */
export async function withRealPort(settings: Settings, env: NodeJS.ProcessEnv): Promise<Settings> {
  if (settings.port !== 0) return settings;
  const port = await freePort(settings.host);
  env.PORT = String(port);
  const publicBaseUrl = settings.publicBaseUrlSet
    ? settings.publicBaseUrl
    : `http://${urlHost(settings.host)}:${port}`;
  return { ...settings, port, publicBaseUrl };
}
