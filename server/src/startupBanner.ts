import { DEMO_OWNER_PASSWORD, type Settings } from './settings.js';
import { consoleBuilt } from './web/consolePlugin.js';

function demoOwnerLines(settings: Settings): string[] {
  if (!settings.seedCatalogue || settings.demoOwnerPassword === undefined) return [];
  const password =
    settings.demoOwnerPassword === DEMO_OWNER_PASSWORD
      ? DEMO_OWNER_PASSWORD
      : '(the DEMO_OWNER_PASSWORD setting)';
  return [`  demo owner: ${settings.demoOwnerEmail} / ${password}`];
}

/** What a person starting the server needs to know; never the database password or any key. */
export function startupBanner(settings: Settings): string {
  const database = settings.databaseUrl.startsWith('sqlite:')
    ? `SQLite file ${settings.databaseUrl.slice('sqlite:'.length)}`
    : `PostgreSQL at ${new URL(settings.databaseUrl).host}`;
  const mail =
    settings.mailTransport === 'outbox'
      ? `written as .eml files into ${settings.mailOutboxDir}`
      : 'sent over SMTP';
  const payments =
    settings.paymentProvider === 'local'
      ? 'local test mode (card 4242 4242 4242 4242 succeeds; no real money)'
      : 'Stripe';
  const lines = [
    '',
    `Kickvale is running at ${settings.publicBaseUrl}`,
    settings.webDistDir
      ? `  web app:   ${settings.publicBaseUrl}/`
      : '  web app:   not served (WEB_DIST_DIR is not set)',
    // An address that answers, not the bare prefix (which has no route of its own).
    `  API:       ${settings.publicBaseUrl}/api/v1/health answers while the API is up`,
    consoleBuilt(settings)
      ? `  console:   ${settings.publicBaseUrl}/console/`
      : '  console:   not served (its build is missing)',
    ...demoOwnerLines(settings),
    `  e-mail:    sign-up and recovery codes are ${mail}`,
    `  database:  ${database}`,
    `  payments:  ${payments}`,
    '',
  ];
  return lines.join('\n');
}
