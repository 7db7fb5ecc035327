import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  LogController,
  type preValidationHookHandler,
} from 'fastify';
import {
  serializerCompiler,
  validatorCompiler,
  type ZodTypeProvider,
} from 'fastify-type-provider-zod';

import { installAccounts } from './accounts/plugin.js';
import { registerApiRoutes } from './apiRoutes.js';
import { authenticateHook } from './auth/authenticate.js';
import { sessionsPlugin } from './auth/sessionsPlugin.js';
import { reconcilerPlugin } from './booking/reconcilerPlugin.js';
import { MOVE_REFUND_JOB, moveRefundJob } from './booking/reschedule/moveRefundJob.js';
import { slotCachePlugin } from './booking/slotCache.js';
import { changesPlugin } from './cache/changeBus.js';
import { changeFeedPlugin } from './cache/changeFeedPlugin.js';
import { catalogueCachesPlugin } from './catalogue/plugin.js';
import { installAnswerCheck } from './contract/answerCheckPlugin.js';
import { type DatabaseHandle, openDatabase } from './db/database.js';
import { underStartupLock } from './db/migrate.js';
import { databasePlugin } from './db/plugin.js';
import type { ServiceContext } from './domain/serviceContext.js';
import { healthPlugin } from './health/routes.js';
import {
  capConnectionsPerClient,
  CONNECTION_TIMEOUTS,
  type ConnectionTimeouts,
  timedServer,
} from './http/connectionLimits.js';
import { installErrorHandler } from './http/errorHandler.js';
import { installInputGuards } from './http/inputGuards.js';
import { lazyRequestLogger } from './http/lazyRequestLogger.js';
import { installNotFound } from './http/notFound.js';
import { installRequestIdHeader, requestIdOf } from './http/requestId.js';
import { installSecurityHeaders } from './http/securityHeaders.js';
import { trustProxyOption } from './http/trustProxy.js';
import { jobsPlugin } from './jobs/plugin.js';
import type { Mailer } from './mail/mailer.js';
import { mailPlugin } from './mail/plugin.js';
import { CATALOGUE_PICTURES_DIR, MEDIA_CATALOGUE_PATH } from './media/paths.js';
import { picturesPlugin } from './media/plugin.js';
import type { PictureStore } from './media/store.js';
import { metricsPlugin } from './metrics/plugin.js';
import { paymentsPlugin } from './payments/plugin.js';
import type { PaymentProvider } from './payments/provider.js';
import { MAX_PICTURE_BYTES } from './profile/pictures.js';
import { pushPlugin } from './push/plugin.js';
import type { PushSender } from './push/sender.js';
import { scheduleReminders } from './reminders/reminderSweep.js';
import { seedDemoOrganisation } from './seed/demoOrganisation.js';
import { seedCatalogue } from './seed/seedCatalogue.js';
import type { Settings } from './settings.js';
import { watchesPlugin } from './watches/plugin.js';
import { consoleBuilt, consolePlugin } from './web/consolePlugin.js';
import { webAppPlugin } from './web/plugin.js';

/**
 * Types for what `buildApp` decorates; the properties exist at run time only after the matching
 * `decorate` calls.
 */
declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
    /** Current time in epoch milliseconds; tests move it. */
    clock: () => number;
    /** Route hook: 401 unless signed in; sets `request.user`. Run it before validation. */
    authenticate: preValidationHookHandler;
    /** What services work with, built once every plugin it names is registered. */
    services: ServiceContext;
  }
}

/**
 * Reads each decoration once, at the time of the call. A decoration missing then stays undefined
 * in the context, and one replaced later is not picked up.
 */
function serviceContextOf(app: FastifyInstance): ServiceContext {
  const db = app.db;
  return {
    db,
    backgroundReads: app.backgroundReads,
    // Commits when `work` resolves and rolls back when it throws; `work` must use the transaction
    // it is handed, as queries on `db` run outside it.
    transaction: (work) => db.transaction().execute(work),
    settings: app.settings,
    clock: app.clock,
    log: app.log,
    changes: app.changes,
    jobs: app.jobs,
    payments: app.payments,
    pictures: app.pictures,
    slots: app.slotCache,
    catalogue: app.catalogue,
  };
}

/**
 * Whatever is left out falls back to the settings or the defaults, so `buildApp(settings)` alone
 * gives the complete server.
 */
export interface AppDeps {
  /** In place of the connection time-outs (tests shorten them). */
  connectionTimeouts?: ConnectionTimeouts;
  database?: DatabaseHandle;
  mailer?: Mailer;
  /** Push notifications' way out (tests: a fake). */
  pushSender?: PushSender;
  clock?: () => number;
  /** In place of the provider the settings name. */
  paymentProvider?: PaymentProvider;
  /** In place of the picture store the settings name. */
  pictureStore?: PictureStore;
}

/**
 * Log paths whose values are masked. The star stands for exactly one level: `*.password` covers
 * `body.password`, but neither a top-level `password` nor one nested deeper.
 */
const REDACTED = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  '*.password',
  '*.password_confirmation',
  '*.current_password',
  '*.otp',
  '*.token',
  '*.reset_token',
  '*.client_secret',
];

export async function buildApp(settings: Settings, deps: AppDeps = {}): Promise<FastifyInstance> {
  const timeouts = deps.connectionTimeouts ?? CONNECTION_TIMEOUTS;
  const app = Fastify({
    logger: { level: settings.logLevel, redact: { paths: REDACTED, censor: '[redacted]' } },
    // Logged below as one short line per request instead of the default two.
    logController: new LogController({ disableRequestLogging: true }),
    childLoggerFactory: lazyRequestLogger,
    genReqId: requestIdOf,
    // Keeps a hostile pattern in a URL from costing the router time.
    routerOptions: { maxParamLength: 200 },
    trustProxy: trustProxyOption(settings.trustProxy),
    serverFactory: (handler) => timedServer(handler, timeouts),
    connectionTimeout: timeouts.idleMs,
  }).withTypeProvider<ZodTypeProvider>();
  // Gets the same proxy setting as the server itself, so both work from one rule about who the
  // client is.
  capConnectionsPerClient(app, {
    perClient: settings.connectionsPerIp,
    trustProxy: settings.trustProxy,
  });

  // At the default level every request is logged, as one small object. Its fields are plain
  // values no redaction path can match, and the redaction walk costs several times the rest of
  // the line, so these lines go through a logger without it.
  const requestLines = app.log.child({}, { redact: [] });
  // Runs once the response has been sent, so the status is final and the time covers the whole
  // request.
  app.addHook('onResponse', (request, reply, done) => {
    requestLines.info(
      {
        reqId: request.id,
        method: request.method,
        url: request.url,
        status: reply.statusCode,
        ms: reply.elapsedTime,
      },
      'request',
    );
    done();
  });

  // An injected handle is used as it is; otherwise one is opened here. This one handle goes to the
  // database, metrics and change feed plugins and to the seeding.
  const database =
    deps.database ??
    openDatabase(settings.databaseUrl, { namedStatements: settings.databaseNamedStatements });
  app.decorate('settings', settings);
  // Services and seeding read the time through this, so a test that passes its own clock controls
  // them all.
  app.decorate('clock', deps.clock ?? Date.now);
  app.decorate('authenticate', authenticateHook);
  // Declared up front so that every request has the property: null means nobody is signed in.
  app.decorateRequest('user', null);

  // A JSON content type with an empty body (a bare POST from a client) reads as `{}`.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // The replacement takes the body as text and hands it to Fastify's own parser, created above
  // with `error` twice so that `__proto__` and `constructor` keys are refused instead of being let
  // through.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Whitespace alone counts as empty too.
    if (text.trim() === '') return done(null, {});
    parseJson(request, text, done);
  });
  // Route schemas are Zod objects, which Fastify's built-in compilers don't understand, so both
  // input and answers go through these.
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);
  installErrorHandler(app);
  installRequestIdHeader(app);
  installAnswerCheck(app);
  installSecurityHeaders(app);
  // The extra 64 KiB leave room around a picture of the largest size for form fields and multipart
  // boundaries, so such an upload isn't refused for its wrapping.
  installInputGuards(app, { maxMultipartBytes: MAX_PICTURE_BYTES + 64 * 1024 });

  // Each registration is awaited, so a plugin has finished loading, decorations included, before
  // the next one starts.
  await app.register(databasePlugin, { database });
  await app.register(changesPlugin);
  await app.register(jobsPlugin);
  await app.register(mailPlugin, { mailer: deps.mailer });
  if (settings.seedCatalogue) {
    // One lock spans both seeds, the catalogue first. They come before the slot and catalogue
    // cache plugins, so those load when the rows already exist.
    await underStartupLock(database.db, async () => {
      await seedCatalogue(database.db, app.clock(), settings.currency);
      await seedDemoOrganisation(database.db, app.clock(), settings);
    });
  }
  await app.register(paymentsPlugin, { provider: deps.paymentProvider });
  await app.register(sessionsPlugin);
  await app.register(slotCachePlugin);
  await app.register(catalogueCachesPlugin);
  await app.register(metricsPlugin, { database });
  await app.register(changeFeedPlugin, { database });
  await app.register(picturesPlugin, { store: deps.pictureStore });
  // After the metrics plugin, which wraps the payment provider to count its calls.
  app.decorate('services', serviceContextOf(app));
  // From here on plugins can use `app.services`, which doesn't exist before the line above.
  await app.register(reconcilerPlugin);
  await app.register(pushPlugin, { sender: deps.pushSender });
  await app.register(watchesPlugin);
  scheduleReminders(app);
  // Takes `app.payments` as it stands now, after the metrics plugin has wrapped it, so refunds
  // made by this job are counted as well.
  app.jobs.handle(MOVE_REFUND_JOB, moveRefundJob(app.payments));

  // With no origins configured the CORS plugin isn't loaded at all. A `*` anywhere in the list
  // becomes `true`, which makes the plugin answer with the caller's own origin.
  if (settings.corsOrigins.length > 0) {
    await app.register(cors, {
      origin: settings.corsOrigins.includes('*') ? true : settings.corsOrigins,
    });
  }
  // One file and ten fields make 11 parts, under the limit of 12, so the separate file and field
  // limits are the ones reached first.
  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10, fieldSize: 10_000, parts: 12 },
  });

  // `decorateReply` is off because `reply.sendFile` can be added only once per instance, and a
  // second static registration would clash with it.
  await app.register(fastifyStatic, {
    root: CATALOGUE_PICTURES_DIR,
    prefix: `${MEDIA_CATALOGUE_PATH}/`,
    decorateReply: false,
    maxAge: '1d',
  });
  // Both web front ends are optional: without a configured or built folder the server offers the
  // API and pictures alone.
  if (settings.webDistDir !== undefined) {
    await app.register(webAppPlugin, { root: settings.webDistDir });
  }
  if (consoleBuilt(settings)) {
    await app.register(consolePlugin, { root: settings.consoleDistDir });
  }

  await app.register(healthPlugin);
  // Accounts are installed before the API routes, when the database, mail, sessions and services
  // are all in place.
  await installAccounts(app);
  await registerApiRoutes(app);
  installNotFound(app);

  // Finishes loading, and a plugin that fails rejects here, so the caller gets a complete server
  // or an error. Routes and hooks can't be added afterwards.
  await app.ready();
  return app;
}
