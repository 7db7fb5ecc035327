import { buildApp } from './app.js';
import { loadSettings } from './settings.js';
import { startupBanner } from './startupBanner.js';

const settings = loadSettings();
const app = await buildApp(settings);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

try {
  await app.listen({ host: settings.host, port: settings.port });
  console.log(startupBanner(settings));
} catch (error) {
  app.log.error(error, 'could not start the server');
  await app.close();
  process.exit(1);
}
