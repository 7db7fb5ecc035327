import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { currentSchema } from '../db/connectionQueries.js';
import type { DatabaseHandle } from '../db/database.js';
import { DATABASE_PLUGIN } from '../db/plugin.js';
import { CHANGES_PLUGIN } from './changeBus.js';
import { changeChannel, PgChangeFeed } from './pgChanges.js';
import { attachChangeFeed, deliverChange } from './siblings.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** PostgreSQL's change feed; absent on SQLite, where one machine's workers tell each other. */
    changeFeed?: PgChangeFeed;
  }
}

export const CHANGE_FEED_PLUGIN = 'kickvale-change-feed';

/**
 * On PostgreSQL, every server hears every other's cache changes. An answer leaves only once
 * the changes its request made have reached the database, so the next request, whichever
 * server takes it, finds them dropped there too.
 */
export const changeFeedPlugin = fp(
  async (app: FastifyInstance, options: { database: DatabaseHandle }) => {
    const { database } = options;
    if (database.dialect !== 'postgres' || database.clientConfig === undefined) return;
    const schema = await currentSchema(database.db);
    const feed = new PgChangeFeed({
      clientConfig: database.clientConfig,
      channel: changeChannel(schema ?? 'public'),
      db: database.db,
      deliver: deliverChange,
      resync: () => app.changes.resync(),
      log: app.log,
    });
    await feed.start();
    app.decorate('changeFeed', feed);
    const detach = attachChangeFeed(feed);

    app.addHook('onSend', (_request, _reply, payload, done) => {
      if (feed.idle) return done(null, payload);
      feed.settled().then(() => done(null, payload), done);
    });
    app.addHook('onClose', async () => {
      detach();
      await feed.close();
    });
  },
  {
    name: CHANGE_FEED_PLUGIN,
    dependencies: [DATABASE_PLUGIN, CHANGES_PLUGIN],
  },
);
