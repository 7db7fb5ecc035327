import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The server package folder, the same from `src/` (tsx) and `dist/` (built). */
export const serverRoot = fileURLToPath(new URL('..', import.meta.url));

export type PaymentProviderName = 'stripe' | 'local';
export type MailTransportName = 'outbox' | 'smtp';

export interface Settings {
  host: string;
  port: number;
  /** `sqlite:<absolute path>` or a `postgres://` URL. */
  databaseUrl: string;
  publicBaseUrl: string;
  mailTransport: MailTransportName;
  mailOutboxDir: string;
  smtpUrl: string | undefined;
  mailFrom: string;
  uploadDir: string;
  webDistDir: string | undefined;
  /** Empty: no cross-origin access. `*`: any origin. */
  corsOrigins: string[];
  logLevel: string;
  /** Requests a client address may make to each account endpoint per minute. */
  rateLimitPerIp: number;
  /** Requests per e-mail address to each account endpoint per minute. */
  rateLimitPerEmail: number;
  seedCatalogue: boolean;
  paymentProvider: PaymentProviderName;
  stripeSecretKey: string | undefined;
  stripePublishableKey: string | undefined;
  stripeWebhookSecret: string | undefined;
  cancellationCutoffHours: number;
  /** ISO 4217 code the seeded grounds charge in (the app shows "$" whatever it is). */
  currency: string;
  /** The longest booking, in hours. */
  maxBookingHours: number;
  /** Unpaid intents a player may have open at once. */
  maxOpenIntents: number;
  /** How many days ahead a booking may be made. */
  bookingHorizonDays: number;
  /** Server processes sharing the port (Node's cluster); 1 runs the server in this process. */
  workers: number;
  /** Which proxies' `X-Forwarded-For` names the client: none, all, a hop count or addresses. */
  trustProxy: boolean | number | string[];
}

export type Env = Record<string, string | undefined>;

export class SettingsError extends Error {}

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

function oneOf<T extends string>(env: Env, name: string, allowed: readonly T[], fallback: T): T {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!(allowed as readonly string[]).includes(raw)) {
    throw new SettingsError(`${name} must be one of ${allowed.join(', ')}, got "${raw}"`);
  }
  return raw as T;
}

function folder(env: Env, name: string, fallback: string): string {
  return path.resolve(text(env, name) ?? fallback);
}

function databaseUrl(env: Env): string {
  const raw = text(env, 'DATABASE_URL');
  if (raw === undefined) return `sqlite:${path.join(serverRoot, 'data', 'kickvale.sqlite')}`;
  if (raw.startsWith('postgres://') || raw.startsWith('postgresql://')) return raw;
  if (raw.startsWith('sqlite:')) return `sqlite:${path.resolve(raw.slice('sqlite:'.length))}`;
  throw new SettingsError('DATABASE_URL must start with sqlite: or postgres://');
}

function currency(env: Env): string {
  const raw = text(env, 'CURRENCY') ?? 'USD';
  if (!/^[A-Za-z]{3}$/.test(raw)) {
    throw new SettingsError(`CURRENCY must be a three-letter ISO 4217 code, got "${raw}"`);
  }
  return raw.toUpperCase();
}

function trustProxy(env: Env): boolean | number | string[] {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === undefined || raw === 'false') return false;
  if (raw === 'true') return true;
  if (/^\d+$/.test(raw)) return integer(env, 'TRUST_PROXY', 0, 1, 100);
  const addresses = raw.split(',').map((part) => part.trim());
  if (addresses.some((part) => !/^[0-9a-fA-F.:]+(\/\d{1,3})?$/.test(part))) {
    throw new SettingsError(
      `TRUST_PROXY must be true, false, a number of proxies or proxy addresses, got "${raw}"`,
    );
  }
  return addresses;
}

export function loadSettings(env: Env = process.env): Settings {
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const port = integer(env, 'PORT', 8080, 0, 65535);
  const stripeSecretKey = text(env, 'STRIPE_SECRET_KEY');
  const publicBaseUrl = (text(env, 'PUBLIC_BASE_URL') ?? `http://${urlHost(host)}:${port}`).replace(
    /\/+$/,
    '',
  );
  const mailTransport = oneOf(env, 'MAIL_TRANSPORT', ['outbox', 'smtp'] as const, 'outbox');
  const smtpUrl = text(env, 'SMTP_URL');
  if (mailTransport === 'smtp' && smtpUrl === undefined) {
    throw new SettingsError('MAIL_TRANSPORT=smtp needs SMTP_URL');
  }
  const paymentProvider = oneOf(
    env,
    'PAYMENT_PROVIDER',
    ['stripe', 'local'] as const,
    stripeSecretKey ? 'stripe' : 'local',
  );
  if (paymentProvider === 'stripe' && stripeSecretKey === undefined) {
    throw new SettingsError('PAYMENT_PROVIDER=stripe needs STRIPE_SECRET_KEY');
  }
  const webDist = text(env, 'WEB_DIST_DIR');
  return {
    host,
    port,
    databaseUrl: databaseUrl(env),
    publicBaseUrl,
    mailTransport,
    mailOutboxDir: folder(env, 'MAIL_OUTBOX_DIR', path.join(serverRoot, 'data', 'outbox')),
    smtpUrl,
    mailFrom: text(env, 'MAIL_FROM') ?? 'Kickvale <no-reply@kickvale.local>',
    uploadDir: folder(env, 'UPLOAD_DIR', path.join(serverRoot, 'data', 'uploads')),
    webDistDir: webDist === undefined ? undefined : path.resolve(webDist),
    corsOrigins: (text(env, 'CORS_ORIGINS') ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin.length > 0),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    rateLimitPerIp: integer(env, 'RATE_LIMIT_PER_IP', 120, 1, 1_000_000),
    rateLimitPerEmail: integer(env, 'RATE_LIMIT_PER_EMAIL', 20, 1, 1_000_000),
    seedCatalogue: oneOf(env, 'SEED_CATALOGUE', ['true', 'false'] as const, 'true') === 'true',
    paymentProvider,
    stripeSecretKey,
    stripePublishableKey: text(env, 'STRIPE_PUBLISHABLE_KEY'),
    stripeWebhookSecret: text(env, 'STRIPE_WEBHOOK_SECRET'),
    cancellationCutoffHours: integer(env, 'CANCELLATION_CUTOFF_HOURS', 2, 0, 24 * 365),
    currency: currency(env),
    maxBookingHours: integer(env, 'MAX_BOOKING_HOURS', 6, 1, 24),
    maxOpenIntents: integer(env, 'MAX_OPEN_INTENTS', 5, 1, 1000),
    bookingHorizonDays: integer(env, 'BOOKING_HORIZON_DAYS', 90, 0, 3650),
    workers: integer(env, 'WORKERS', 1, 1, 64),
    trustProxy: trustProxy(env),
  };
}

/** A host for a URL: wildcard listen addresses become loopback, IPv6 gets brackets. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}
