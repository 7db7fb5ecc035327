/*
 * Puts the database, its dialect and its background reads on the Fastify app, then migrates before
 * the plugin counts as loaded, so a failed migration fails startup. `fp` lifts the plugin's
 * encapsulation: the decorations reach the app that registers it, not just a child scope.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';

import type { BackgroundReads } from './backgroundReads.js';
import type { DatabaseHandle, DialectName } from './database.js';
import { migrateToLatest } from './migrate.js';
import type { Database } from './types.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    dialect: DialectName;
    /** Heavy reads, kept off the process's own connection (`BackgroundReads`). */
    backgroundReads: BackgroundReads;
  }
}

export const DATABASE_PLUGIN = 'kickvale-database';

/** The app's database, migrated to the latest schema, closed with the app. */
export const databasePlugin = fp(
  async (app: FastifyInstance, options: { database: DatabaseHandle }) => {
    const { database } = options;
    app.decorate('db', database.db);
    app.decorate('dialect', database.dialect);
    app.decorate('backgroundReads', database.background);
    // Registered before migrating, so closing the app after a failed migration still releases both
    // connections.
    app.addHook('onClose', async () => {
      await database.background.close();
      await database.db.destroy();
    });
    await migrateToLatest(database.db, database.schema);
  },
  { name: DATABASE_PLUGIN },
);
