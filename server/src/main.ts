import cluster from 'node:cluster';

import { runPrimary } from './cluster.js';
import { serveMetrics } from './metrics/server.js';
import { settingsOrExit } from './settings/environment.js';
import { withRealPort } from './settings/realPort.js';
import { startupBanner } from './startupBanner.js';

// Workers inherit the primary's PORT, so a port picked for PORT=0 is picked once.
const settings = await withRealPort(settingsOrExit(), process.env);
// A stop waits this long for requests under way, then ends them.
const DRAIN_LIMIT_MS = 10_000;

/** A start that fails says so in one line on stderr (the log line holds the details). */
function cannotStart(error: unknown): never {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`Cannot start: ${message.replace(/\s*\n\s*/g, ' ').trim()}`);
  process.exit(1);
}

async function serve(): Promise<void> {
  const worker = cluster.isWorker;
  // Loaded here, not at the top: a primary of several workers never needs the app's code.
  const { buildApp } = await import('./app.js');
  // In a worker the primary has migrated and seeded already.
  const app = await buildApp(worker ? { ...settings, seedCatalogue: false } : settings).catch(
    cannotStart,
  );

  // A graceful stop: health answers 503, no new connection is taken, requests under way finish
  // (new ones on kept-alive connections get 503 and the connection closes), then the database.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.draining = true;
      setTimeout(() => {
        app.log.error(
          `requests still running ${DRAIN_LIMIT_MS / 1000} s after ${signal}; stopping`,
        );
        process.exit(1);
      }, DRAIN_LIMIT_MS).unref();
      app.close().then(
        () => process.exit(0),
        (error: unknown) => {
          app.log.error(error, 'the server did not stop cleanly');
          process.exit(1);
        },
      );
    });
  }

  try {
    // Started under load, the read thread held up a process's first requests for a tenth of a
    // second or more: it starts before the first one comes.
    await app.backgroundReads.start();
    await app.listen({ host: settings.host, port: settings.port });
    // With several workers the primary serves the metrics of all of them.
    if (!worker && app.metrics && settings.metricsPort !== undefined) {
      const { registry } = app.metrics;
      await serveMetrics(
        settings.metricsHost,
        settings.metricsPort,
        () => registry.metrics(),
        registry.contentType,
      );
    }
    // The banner is for a person: stderr, so stdout holds only the JSON log lines.
    if (!worker) console.error(startupBanner(settings));
  } catch (error) {
    app.log.error(error, 'could not start the server');
    await app.close();
    cannotStart(error);
  }
}

if (settings.workers > 1 && cluster.isPrimary) await runPrimary(settings);
else await serve();
