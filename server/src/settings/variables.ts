// Every setting the server reads, in the order `.env.example` lists them. A new setting is one
// entry here, one field of `Settings` and one line in `load.ts`.
import {
  existingFolder,
  type Field,
  flag,
  folder,
  matching,
  oneOf,
  prefixed,
  urlOf,
  wholeNumber,
} from './fields.js';

export interface Variable<T = unknown> {
  field: Field<T>;
  /** One or two lines for `.env.example` and the docs. */
  about: string;
  /** Taken, through `field`, when the variable is unset or empty. */
  default?: string;
  /** Shown for a default worked out from other values (no `default` then). */
  defaultText?: string;
  /** When it must be set, in words (the check is in `load.ts`). */
  requiredWhen?: string;
  /** How a refused value is shown: `hidden` never, `url` with its password masked. */
  secret?: 'hidden' | 'url';
  group:
    'server' | 'database' | 'pictures' | 'mail' | 'payments' | 'booking' | 'limits' | 'operations';
}

const LOG_LEVELS = ['silent', 'fatal', 'error', 'warn', 'info', 'debug', 'trace'] as const;

const host = matching(
  /^[A-Za-z0-9.:%-]+$/,
  'a host name or IP address, e.g. 127.0.0.1, 0.0.0.0 or ::',
);
const origins = matching(
  /^(\*|https?:\/\/[^\s,/]+(\s*,\s*https?:\/\/[^\s,/]+)*)$/,
  '* or comma-separated origins, e.g. http://localhost:8081, https://kickvale.example',
);
const trustProxy = matching(
  /^(true|false|\d+|[0-9a-fA-F.:]+(\/\d{1,3})?(\s*,\s*[0-9a-fA-F.:]+(\/\d{1,3})?)*)$/,
  'true, false, a number of proxies, or proxy addresses (10.0.0.1, 10.1.0.0/16)',
);
const databaseUrl = matching(
  /^(sqlite:.+|postgres(ql)?:\/\/.+)$/,
  'sqlite:<file path> or postgres://user:password@host:5432/database',
);

export const VARIABLES = {
  HOST: {
    group: 'server',
    field: host,
    default: '127.0.0.1',
    about: 'Address to listen on (0.0.0.0 to reach it from other machines).',
  },
  PORT: {
    group: 'server',
    field: wholeNumber(0, 65535),
    default: '8080',
    about: 'Port to listen on; 0 picks a free one (the printed address shows which).',
  },
  PUBLIC_BASE_URL: {
    group: 'server',
    field: urlOf(['http:', 'https:'], 'https://kickvale.example'),
    defaultText: 'http://<HOST>:<PORT>',
    about: 'Scheme and host players reach the server at; picture addresses start with it.',
  },
  WORKERS: {
    group: 'server',
    field: wholeNumber(1, 64),
    default: '1',
    about: 'Server processes sharing the port.',
  },
  TRUST_PROXY: {
    group: 'server',
    field: trustProxy,
    default: 'false',
    about:
      'Behind a proxy: true, a hop count or its addresses; X-Forwarded-For then names the client.',
  },
  CORS_ORIGINS: {
    group: 'server',
    field: origins,
    defaultText: 'none (no cross-origin access)',
    about: 'Origins allowed to call the API from a browser.',
  },
  CONSOLE_DIST_DIR: {
    group: 'server',
    field: folder,
    defaultText: 'console/dist',
    about: "The owners' console build, served at /console/ when it holds an index.html.",
  },
  WEB_DIST_DIR: {
    group: 'server',
    field: existingFolder,
    defaultText: 'not served',
    about: 'A folder (the web build) served at /.',
  },
  LOG_LEVEL: {
    group: 'operations',
    field: oneOf(LOG_LEVELS),
    default: 'info',
    about: 'Level of the JSON log lines on stdout.',
  },
  CHECK_ANSWERS: {
    group: 'operations',
    field: flag,
    defaultText: 'true when NODE_ENV=development (npm run dev), else false',
    about: 'true checks every API answer against its contract schema as it leaves; it costs time.',
  },
  METRICS_PORT: {
    group: 'operations',
    field: wholeNumber(1, 65535),
    defaultText: 'not served',
    about: 'Serves Prometheus metrics at /metrics on this port of METRICS_HOST only.',
  },
  METRICS_HOST: {
    group: 'operations',
    field: host,
    default: '127.0.0.1',
    about: 'Address the metrics port listens on.',
  },
  DATABASE_URL: {
    group: 'database',
    field: databaseUrl,
    defaultText: 'sqlite:server/data/kickvale.sqlite',
    secret: 'url',
    about: 'sqlite:<file> or postgres://user:password@host:5432/database.',
  },
  DATABASE_NAMED_STATEMENTS: {
    group: 'database',
    field: flag,
    default: 'true',
    about:
      'PostgreSQL: run the hot queries as named statements, planned once a connection; false behind a pooler that cannot keep them (PgBouncer before 1.21 in transaction mode).',
  },
  SEED_CATALOGUE: {
    group: 'database',
    field: flag,
    defaultText: 'true in local payment mode, false with PAYMENT_PROVIDER=stripe',
    about:
      'Adds the built-in sports, grounds and courts, owned by a demo organisation; real payments seed only when set true.',
  },
  DEMO_OWNER_EMAIL: {
    group: 'database',
    field: matching(/^[^\s@]+@[^\s@]+$/, 'an e-mail address'),
    default: 'owner@kickvale.local',
    about: "The demo organisation's owner, made with the seed, who signs in to the console.",
  },
  DEMO_OWNER_PASSWORD: {
    group: 'database',
    field: matching(/^\S.{4,198}\S$/, 'a password of 6 to 200 characters'),
    secret: 'hidden',
    defaultText: 'kickvale-demo in local payment mode; with stripe, no demo owner unless set',
    about: "The demo owner's password, set when the seed makes the account.",
  },
  STORAGE: {
    group: 'pictures',
    field: oneOf(['local', 's3'] as const),
    default: 'local',
    about:
      'Where stored pictures live: local, the UPLOAD_DIR folder; s3, the S3_BUCKET bucket (S3 or an S3-compatible service).',
  },
  UPLOAD_DIR: {
    group: 'pictures',
    field: folder,
    defaultText: 'server/data/uploads',
    about:
      'The picture folder with STORAGE=local (one folder every server mounts), and what move-pictures copies from.',
  },
  S3_BUCKET: {
    group: 'pictures',
    field: matching(/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/, 'a bucket name, e.g. kickvale-pictures'),
    requiredWhen: 'STORAGE=s3',
    about: 'The bucket pictures are stored in.',
  },
  S3_ENDPOINT: {
    group: 'pictures',
    field: urlOf(['http:', 'https:'], 'https://s3.eu-central-1.example.com'),
    defaultText: 'AWS itself',
    about: "An S3-compatible service's address; empty for AWS.",
  },
  S3_REGION: {
    group: 'pictures',
    field: matching(/^[a-z0-9-]+$/, 'a region name, e.g. eu-central-1'),
    default: 'us-east-1',
    about: "The bucket's region.",
  },
  S3_ACCESS_KEY_ID: {
    group: 'pictures',
    field: matching(/^\S+$/, 'an access key id'),
    defaultText: "the SDK's own credentials (an instance role, the AWS_* variables)",
    requiredWhen: 'S3_SECRET_ACCESS_KEY is set',
    about: 'Access key of a user that may put, get, list and delete in the bucket.',
  },
  S3_SECRET_ACCESS_KEY: {
    group: 'pictures',
    field: matching(/^\S+$/, 'a secret access key'),
    requiredWhen: 'S3_ACCESS_KEY_ID is set',
    secret: 'hidden',
    about: 'Its secret (never logged).',
  },
  S3_FORCE_PATH_STYLE: {
    group: 'pictures',
    field: flag,
    default: 'false',
    about:
      'true: the bucket at <endpoint>/<bucket> (most S3-compatible services); false: at <bucket>.<endpoint>.',
  },
  MEDIA_BASE_URL: {
    group: 'pictures',
    field: urlOf(['http:', 'https:'], 'https://cdn.kickvale.example/pictures'),
    defaultText: '<PUBLIC_BASE_URL>/media/uploads',
    about:
      "Pictures are linked here (the bucket's public address, or a CDN in front of it) instead of through the server.",
  },
  MAIL_TRANSPORT: {
    group: 'mail',
    field: oneOf(['outbox', 'smtp'] as const),
    default: 'outbox',
    about:
      'outbox: each mail written as an .eml file into MAIL_OUTBOX_DIR; smtp: sent through SMTP_URL.',
  },
  MAIL_OUTBOX_DIR: {
    group: 'mail',
    field: folder,
    defaultText: 'server/data/outbox',
    about: 'Folder of the .eml files.',
  },
  SMTP_URL: {
    group: 'mail',
    field: urlOf(['smtp:', 'smtps:'], 'smtps://user:password@smtp.example.com:465'),
    requiredWhen: 'MAIL_TRANSPORT=smtp',
    secret: 'url',
    about: 'SMTP server to send through.',
  },
  MAIL_FROM: {
    group: 'mail',
    field: matching(
      /^[^<>@\s]+@[^<>@\s]+$|^[^<>]*<[^<>@\s]+@[^<>@\s]+>$/,
      'an address, e.g. Kickvale <no-reply@kickvale.example>',
    ),
    default: 'Kickvale <no-reply@kickvale.local>',
    about: 'Sender of every mail.',
  },
  PUSH_SENDER: {
    group: 'mail',
    field: oneOf(['off', 'expo'] as const),
    default: 'off',
    about:
      "off: no push notification leaves the server; expo: sent to players' phones through Expo's push service.",
  },
  PAYMENT_PROVIDER: {
    group: 'payments',
    field: oneOf(['stripe', 'local'] as const),
    defaultText: 'stripe when STRIPE_SECRET_KEY is set, else local',
    about: 'local: offline test mode, no real money; stripe: real Stripe.',
  },
  STRIPE_SECRET_KEY: {
    group: 'payments',
    field: prefixed(['sk_', 'rk_'], "Stripe's secret or restricted key"),
    requiredWhen: 'PAYMENT_PROVIDER=stripe',
    secret: 'hidden',
    about: 'Stripe secret key (server only; never sent to the app or logged).',
  },
  STRIPE_PUBLISHABLE_KEY: {
    group: 'payments',
    field: prefixed(['pk_'], "Stripe's publishable key"),
    requiredWhen: 'PAYMENT_PROVIDER=stripe',
    about: 'Stripe publishable key, handed to the app.',
  },
  STRIPE_WEBHOOK_SECRET: {
    group: 'payments',
    field: prefixed(['whsec_'], "the webhook endpoint's signing secret"),
    secret: 'hidden',
    about: 'Signing secret of the webhook endpoint /api/v1/payments/stripe/webhook.',
  },
  CURRENCY: {
    group: 'booking',
    field: matching(/^[A-Za-z]{3}$/, 'a three-letter ISO 4217 code, e.g. PKR'),
    default: 'PKR',
    about: 'Currency the seeded grounds charge in.',
  },
  CANCELLATION_CUTOFF_HOURS: {
    group: 'booking',
    field: wholeNumber(0, 24 * 365),
    default: '2',
    about: 'A booking can be cancelled until this many hours before it starts.',
  },
  MAX_BOOKING_HOURS: {
    group: 'booking',
    field: wholeNumber(1, 24),
    default: '6',
    about: 'The longest booking, in hours.',
  },
  BOOKING_HORIZON_DAYS: {
    group: 'booking',
    field: wholeNumber(0, 3650),
    default: '90',
    about: 'How many days ahead a booking can be made.',
  },
  MAX_OPEN_INTENTS: {
    group: 'limits',
    field: wholeNumber(1, 1000),
    default: '5',
    about: 'Payments a player may have started and not finished within 10 minutes.',
  },
  RATE_LIMIT_PER_IP: {
    group: 'limits',
    field: wholeNumber(1, 1_000_000),
    default: '120',
    about: 'Requests per minute one client address may make to each account endpoint.',
  },
  RATE_LIMIT_PER_EMAIL: {
    group: 'limits',
    field: wholeNumber(1, 1_000_000),
    default: '20',
    about: 'Requests per minute per e-mail address to each account endpoint.',
  },
  CONNECTIONS_PER_IP: {
    group: 'limits',
    field: wholeNumber(1, 1_000_000),
    default: '100',
    about:
      'Connections one client address may hold open to each server process; a trusted proxy (TRUST_PROXY) is not capped.',
  },
  CODE_MAILS_PER_IP_HOUR: {
    group: 'limits',
    field: wholeNumber(1, 1_000_000),
    default: '5',
    about:
      'Sign-up and resent code mails one client address may ask for per hour (a mail goes to an address the client names).',
  },
  PROFILE_UPDATES_PER_MINUTE: {
    group: 'limits',
    field: wholeNumber(1, 1_000_000),
    default: '10',
    about: 'Profile updates (each may store a picture) one player may send per minute.',
  },
} satisfies Record<string, Variable>;

export type VariableName = keyof typeof VARIABLES;

type ValueOf<V> = V extends { field: Field<infer T>; default: string }
  ? T
  : V extends { field: Field<infer T> }
    ? T | undefined
    : never;

/** Each variable's parsed value; those without a fixed default may be unset. */
export type Values = { -readonly [K in VariableName]: ValueOf<(typeof VARIABLES)[K]> };

/** Group titles of `.env.example`, in its order. */
export const GROUPS: Record<Variable['group'], string> = {
  server: 'Server',
  operations: 'Logs and metrics',
  database: 'Database',
  pictures: 'Pictures',
  mail: 'Mail',
  payments: 'Payments',
  booking: 'Booking rules',
  limits: 'Limits',
};
