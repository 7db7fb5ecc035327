import { sql } from 'kysely';
import type { Migration } from 'kysely/migration';

import { isPostgres, type MigrationDb } from './columns.js';

/**
 * A spatial index on ground positions that bounds both axes, so a nearby search reads only the
 * grounds in its box. SQLite: an R*Tree table kept in step with `grounds` by triggers (any
 * writer, the seed or a hand-made insert, keeps it right). PostgreSQL: a GiST index on the
 * position as a point, searched with the box operator.
 */
export const groundPositions: Migration = {
  async up(db: MigrationDb) {
    if (isPostgres(db)) {
      await sql`create index grounds_point on grounds using gist (point(longitude, latitude))`.execute(
        db,
      );
      return;
    }
    await sql`create virtual table ground_positions using rtree(id, min_lat, max_lat, min_lng, max_lng)`.execute(
      db,
    );
    await sql`insert into ground_positions (id, min_lat, max_lat, min_lng, max_lng)
      select id, latitude, latitude, longitude, longitude from grounds`.execute(db);
    await sql`create trigger grounds_position_insert after insert on grounds begin
      insert into ground_positions (id, min_lat, max_lat, min_lng, max_lng)
      values (new.id, new.latitude, new.latitude, new.longitude, new.longitude);
    end`.execute(db);
    await sql`create trigger grounds_position_update after update of id, latitude, longitude on grounds begin
      delete from ground_positions where id = old.id;
      insert into ground_positions (id, min_lat, max_lat, min_lng, max_lng)
      values (new.id, new.latitude, new.latitude, new.longitude, new.longitude);
    end`.execute(db);
    await sql`create trigger grounds_position_delete after delete on grounds begin
      delete from ground_positions where id = old.id;
    end`.execute(db);
  },
  async down(db: MigrationDb) {
    if (isPostgres(db)) {
      await sql`drop index grounds_point`.execute(db);
      return;
    }
    for (const trigger of ['insert', 'update', 'delete']) {
      await sql.raw(`drop trigger grounds_position_${trigger}`).execute(db);
    }
    await sql`drop table ground_positions`.execute(db);
  },
};
