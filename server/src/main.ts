import cluster from 'node:cluster';

import { buildApp } from './app.js';
import { runPrimary } from './cluster.js';
import { loadSettings } from './settings.js';
import { startupBanner } from './startupBanner.js';

const settings = loadSettings();

async function serve(): Promise<void> {
  const worker = cluster.isWorker;
  // In a worker the primary has migrated and seeded already.
  const app = await buildApp(worker ? { ...settings, seedCatalogue: false } : settings);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }

  try {
    await app.listen({ host: settings.host, port: settings.port });
    if (!worker) console.log(startupBanner(settings));
  } catch (error) {
    app.log.error(error, 'could not start the server');
    await app.close();
    process.exit(1);
  }
}

if (settings.workers > 1 && cluster.isPrimary) await runPrimary(settings);
else await serve();
