import type { Settings } from './settings.js';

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
    `  e-mail:    sign-up and recovery codes are ${mail}`,
    `  database:  ${database}`,
    `  payments:  ${payments}`,
    '',
  ];
  return lines.join('\n');
}
