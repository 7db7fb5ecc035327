/*
 * Rebuilds the SQLite position index so that it carries exact coordinates beside the bounding
 * boxes, and leaves PostgreSQL untouched. In `up` the order matters: the old triggers go first,
 * then the table, then the new table is filled from `grounds`, and only then are triggers created
 * that keep it in step with later writes.
 */
import { sql } from 'kysely';
import type { Migration } from 'kysely/migration';

import { isPostgres, type MigrationDb } from './columns.js';

const TRIGGERS = ['insert', 'update', 'delete'];

/**
 * The triggers belong to `grounds`, so dropping `ground_positions` would leave them behind, and
 * the next write to `grounds` would fail on the missing table. Trigger names cannot be bound
 * parameters, hence `sql.raw`, fed only from the fixed list above.
 */
async function dropTriggers(db: MigrationDb): Promise<void> {
  for (const trigger of TRIGGERS) {
    await sql.raw(`drop trigger if exists grounds_position_${trigger}`).execute(db);
  }
}

/**
 * SQLite: the R*Tree also carries each ground's exact position (auxiliary columns; its box
 * holds 32-bit floats), so a nearby search measures distance from the index alone, never
 * reading `grounds` for the grounds it leaves out.
 */
export const groundPositionsExact: Migration = {
  async up(db: MigrationDb) {
    if (isPostgres(db)) return;
    await dropTriggers(db);
    // SQLite cannot alter a virtual table's columns, so the table is replaced. Nothing is lost, as
    // its rows derive from `grounds`.
    await sql`drop table ground_positions`.execute(db);
    // The plus sign marks auxiliary columns: stored with the row but not searchable through the
    // tree. The box rounds its minimum down and its maximum up, so it still contains the point,
    // and a latitude such as 51.5074 is kept in full only in `latitude`.
    await sql`create virtual table ground_positions using rtree(id, min_lat, max_lat, min_lng, max_lng, +latitude, +longitude)`.execute(
      db,
    );
    await sql`insert into ground_positions (id, min_lat, max_lat, min_lng, max_lng, latitude, longitude)
      select id, latitude, latitude, longitude, longitude, latitude, longitude from grounds`.execute(
      db,
    );
    await sql`create trigger grounds_position_insert after insert on grounds begin
      insert into ground_positions (id, min_lat, max_lat, min_lng, max_lng, latitude, longitude)
      values (new.id, new.latitude, new.latitude, new.longitude, new.longitude, new.latitude, new.longitude);
    end`.execute(db);
    // Delete and insert rather than update, so a changed id is followed too: going from 4 to 9
    // removes row 4 and adds row 9. An update that sets none of the three listed columns does not
    // fire it.
    await sql`create trigger grounds_position_update after update of id, latitude, longitude on grounds begin
      delete from ground_positions where id = old.id;
      insert into ground_positions (id, min_lat, max_lat, min_lng, max_lng, latitude, longitude)
      values (new.id, new.latitude, new.latitude, new.longitude, new.longitude, new.latitude, new.longitude);
    end`.execute(db);
    await sql`create trigger grounds_position_delete after delete on grounds begin
      delete from ground_positions where id = old.id;
    end`.execute(db);
  },
  async down(db: MigrationDb) {
    if (isPostgres(db)) return;
    await dropTriggers(db);
    await sql`drop table ground_positions`.execute(db);
    await sql`create virtual table ground_positions using rtree(id, min_lat, max_lat, min_lng, max_lng)`.execute(
      db,
    );
    await sql`insert into ground_positions (id, min_lat, max_lat, min_lng, max_lng)
      select id, latitude, latitude, longitude, longitude from grounds`.execute(db);
  },
};
