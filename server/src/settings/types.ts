import { fileURLToPath } from 'node:url';

/** The server package folder, the same from `src/` (tsx) and `dist/` (built). */
export const serverRoot = fileURLToPath(new URL('../..', import.meta.url));

export type Env = Record<string, string | undefined>;
export type PaymentProviderName = 'stripe' | 'local';
export type MailTransportName = 'outbox' | 'smtp';
export type StorageName = 'local' | 's3';
export type LogLevel = 'silent' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace';

export interface Settings {
  host: string;
  /** 0 until listening picks one; `main.ts` then puts the real port here. */
  port: number;
  /** `sqlite:<absolute path>` or a `postgres://` URL. */
  databaseUrl: string;
  /** PostgreSQL: the hot queries as named statements (`db/namedStatements.ts`). */
  databaseNamedStatements: boolean;
  publicBaseUrl: string;
  /** Whether PUBLIC_BASE_URL was given (else it follows the host and the real port). */
  publicBaseUrlSet: boolean;
  mailTransport: MailTransportName;
  mailOutboxDir: string;
  smtpUrl: string | undefined;
  mailFrom: string;
  /** Where push notifications go: nowhere, or Expo's push service. */
  pushSender: 'off' | 'expo';
  /** The folder of stored pictures with `STORAGE=local`, and what `move-pictures` copies from. */
  uploadDir: string;
  /** Where stored pictures live: `uploadDir`, or the `s3` bucket. */
  storage: StorageName;
  /** Set whenever S3_BUCKET is (always with `STORAGE=s3`). */
  s3: S3Settings | undefined;
  /** Pictures are linked here (the bucket or a CDN in front of it) instead of `/media/uploads`. */
  mediaBaseUrl: string | undefined;
  /** Profile updates one player may send per minute. */
  profileUpdatesPerMinute: number;
  webDistDir: string | undefined;
  /** The console's build, served at /console/ when it holds an index.html. */
  consoleDistDir: string;
  /** Empty: no cross-origin access. `*`: any origin. */
  corsOrigins: string[];
  logLevel: LogLevel;
  /** Port of the metrics listener; unset: no metrics are served. */
  metricsPort: number | undefined;
  metricsHost: string;
  /** Requests a client address may make to each account endpoint per minute. */
  rateLimitPerIp: number;
  /** Requests per e-mail address to each account endpoint per minute. */
  rateLimitPerEmail: number;
  /** Code mails (sign-up, resend) one client address may ask for per hour. */
  codeMailsPerIpHour: number;
  /** Connections one client address may hold open to one process (trusted proxies aside). */
  connectionsPerIp: number;
  /** Local payment mode seeds by default; with real payments only when asked to. */
  seedCatalogue: boolean;
  /** The demo organisation's owner, seeded with the catalogue. */
  demoOwnerEmail: string;
  /** Undefined: no demo owner (real payments without DEMO_OWNER_PASSWORD). */
  demoOwnerPassword: string | undefined;
  paymentProvider: PaymentProviderName;
  stripeSecretKey: string | undefined;
  stripePublishableKey: string | undefined;
  stripeWebhookSecret: string | undefined;
  cancellationCutoffHours: number;
  /** ISO 4217 code the seeded grounds charge in. */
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
  /** Checks every API answer against its contract schema (development and tests; it costs time). */
  checkAnswers: boolean;
}

/** The demo owner's password in local test mode unless DEMO_OWNER_PASSWORD says otherwise. */
export const DEMO_OWNER_PASSWORD = 'kickvale-demo';

export interface S3Settings {
  bucket: string;
  /** Undefined for AWS itself; else the S3-compatible service's address. */
  endpoint: string | undefined;
  region: string;
  /** Both or neither; neither uses the SDK's own chain (instance role, environment). */
  accessKeyId: string | undefined;
  secretAccessKey: string | undefined;
  forcePathStyle: boolean;
}
