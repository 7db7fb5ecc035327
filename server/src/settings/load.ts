import path from 'node:path';

import { urlHost } from './realPort.js';
import type { Env, Settings } from './types.js';
import { DEMO_OWNER_PASSWORD, serverRoot } from './types.js';
import { type Values, type Variable, type VariableName, VARIABLES } from './variables.js';

/** Refused settings: one line each, naming the variable, what it was given and what it takes. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
  }
}

/** Unset and empty (or blank) are the same: the default. */
function given(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function shown(variable: Variable, raw: string): string {
  if (variable.secret === 'hidden') return '(a value, not shown)';
  if (variable.secret === 'url')
    return JSON.stringify(raw.replace(/\/\/([^:/@]*):[^@]*@/, '//$1:***@'));
  return JSON.stringify(raw);
}

function parseAll(env: Env): { values: Values; problems: string[] } {
  const values: Record<string, unknown> = {};
  const problems: string[] = [];
  for (const [name, entry] of Object.entries(VARIABLES) as Array<[VariableName, Variable]>) {
    const raw = given(env, name);
    const text = raw ?? entry.default;
    if (text === undefined) continue;
    const result = entry.field.schema.safeParse(text);
    if (result.success) values[name] = result.data;
    else problems.push(`${name}=${shown(entry, text)} is refused; it takes ${entry.field.accepts}`);
  }
  return { values: values as Values, problems };
}

function missing(name: VariableName, because: string): string {
  return `${name} is not set; ${because} needs it (${VARIABLES[name].field.accepts})`;
}

function trustProxy(raw: string): boolean | number | string[] {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  if (/^\d+$/.test(raw)) return Number(raw);
  return raw.split(',').map((part) => part.trim());
}

function list(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

function databaseUrl(raw: string | undefined): string {
  if (raw === undefined) return `sqlite:${path.join(serverRoot, 'data', 'kickvale.sqlite')}`;
  if (raw.startsWith('sqlite:')) return `sqlite:${path.resolve(raw.slice('sqlite:'.length))}`;
  return raw;
}

/** Every setting from the environment, checked against `VARIABLES`; throws `SettingsError`. */
export function loadSettings(env: Env = process.env): Settings {
  const { values: v, problems } = parseAll(env);
  if (problems.length > 0) throw new SettingsError(problems);

  const paymentProvider = v.PAYMENT_PROVIDER ?? (v.STRIPE_SECRET_KEY ? 'stripe' : 'local');
  if (v.MAIL_TRANSPORT === 'smtp' && v.SMTP_URL === undefined) {
    problems.push(missing('SMTP_URL', 'MAIL_TRANSPORT=smtp'));
  }
  if (paymentProvider === 'stripe') {
    if (v.STRIPE_SECRET_KEY === undefined) {
      problems.push(missing('STRIPE_SECRET_KEY', 'PAYMENT_PROVIDER=stripe'));
    }
    if (v.STRIPE_PUBLISHABLE_KEY === undefined) {
      problems.push(missing('STRIPE_PUBLISHABLE_KEY', 'PAYMENT_PROVIDER=stripe'));
    }
  }
  if (v.STORAGE === 's3' && v.S3_BUCKET === undefined) {
    problems.push(missing('S3_BUCKET', 'STORAGE=s3'));
  }
  if (v.S3_ACCESS_KEY_ID !== undefined && v.S3_SECRET_ACCESS_KEY === undefined) {
    problems.push(missing('S3_SECRET_ACCESS_KEY', 'S3_ACCESS_KEY_ID'));
  }
  if (v.S3_SECRET_ACCESS_KEY !== undefined && v.S3_ACCESS_KEY_ID === undefined) {
    problems.push(missing('S3_ACCESS_KEY_ID', 'S3_SECRET_ACCESS_KEY'));
  }
  if (problems.length > 0) throw new SettingsError(problems);

  return {
    host: v.HOST,
    port: v.PORT,
    databaseUrl: databaseUrl(v.DATABASE_URL),
    databaseNamedStatements: v.DATABASE_NAMED_STATEMENTS,
    publicBaseUrl: (v.PUBLIC_BASE_URL ?? `http://${urlHost(v.HOST)}:${v.PORT}`).replace(/\/+$/, ''),
    publicBaseUrlSet: v.PUBLIC_BASE_URL !== undefined,
    mailTransport: v.MAIL_TRANSPORT,
    mailOutboxDir: v.MAIL_OUTBOX_DIR ?? path.join(serverRoot, 'data', 'outbox'),
    smtpUrl: v.SMTP_URL,
    mailFrom: v.MAIL_FROM,
    pushSender: v.PUSH_SENDER,
    uploadDir: v.UPLOAD_DIR ?? path.join(serverRoot, 'data', 'uploads'),
    storage: v.STORAGE,
    // Read whenever a bucket is named, so move-pictures can fill it before STORAGE changes.
    s3:
      v.S3_BUCKET !== undefined
        ? {
            bucket: v.S3_BUCKET,
            endpoint: v.S3_ENDPOINT,
            region: v.S3_REGION,
            accessKeyId: v.S3_ACCESS_KEY_ID,
            secretAccessKey: v.S3_SECRET_ACCESS_KEY,
            forcePathStyle: v.S3_FORCE_PATH_STYLE,
          }
        : undefined,
    mediaBaseUrl: v.MEDIA_BASE_URL?.replace(/\/+$/, ''),
    profileUpdatesPerMinute: v.PROFILE_UPDATES_PER_MINUTE,
    webDistDir: v.WEB_DIST_DIR,
    consoleDistDir: v.CONSOLE_DIST_DIR ?? path.join(serverRoot, '..', 'console', 'dist'),
    corsOrigins: list(v.CORS_ORIGINS),
    logLevel: v.LOG_LEVEL,
    metricsPort: v.METRICS_PORT,
    metricsHost: v.METRICS_HOST,
    rateLimitPerIp: v.RATE_LIMIT_PER_IP,
    rateLimitPerEmail: v.RATE_LIMIT_PER_EMAIL,
    codeMailsPerIpHour: v.CODE_MAILS_PER_IP_HOUR,
    connectionsPerIp: v.CONNECTIONS_PER_IP,
    seedCatalogue: v.SEED_CATALOGUE ?? paymentProvider === 'local',
    demoOwnerEmail: v.DEMO_OWNER_EMAIL.toLowerCase(),
    // A known demo password is for local test mode only; real payments need one chosen.
    demoOwnerPassword:
      v.DEMO_OWNER_PASSWORD ?? (paymentProvider === 'local' ? DEMO_OWNER_PASSWORD : undefined),
    paymentProvider,
    stripeSecretKey: v.STRIPE_SECRET_KEY,
    stripePublishableKey: v.STRIPE_PUBLISHABLE_KEY,
    stripeWebhookSecret: v.STRIPE_WEBHOOK_SECRET,
    cancellationCutoffHours: v.CANCELLATION_CUTOFF_HOURS,
    currency: v.CURRENCY.toUpperCase(),
    maxBookingHours: v.MAX_BOOKING_HOURS,
    maxOpenIntents: v.MAX_OPEN_INTENTS,
    bookingHorizonDays: v.BOOKING_HORIZON_DAYS,
    workers: v.WORKERS,
    trustProxy: trustProxy(v.TRUST_PROXY),
    checkAnswers: v.CHECK_ANSWERS ?? env.NODE_ENV === 'development',
  };
}
