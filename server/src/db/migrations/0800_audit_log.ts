import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

/** Every change made in the console: who, what, before and after, when. */
export const auditLog: Migration = {
  async up(db: MigrationDb) {
    await withId(db, db.schema.createTable('audit_log'))
      // Null for a ground that belongs to no organisation, which only an admin can change.
      .addColumn('organisation_id', 'integer', (col) =>
        col.references('organisations.id').onDelete('cascade'),
      )
      .addColumn('ground_id', 'integer')
      // The actor stays named by id alone: a deleted account leaves no address behind here.
      .addColumn('actor_id', 'integer')
      .addColumn('entity', 'varchar(20)', (col) => col.notNull())
      .addColumn('entity_id', 'integer', (col) => col.notNull())
      .addColumn('action', 'varchar(20)', (col) => col.notNull())
      .addColumn('before', 'text')
      .addColumn('after', 'text')
      .addColumn('at', 'bigint', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('audit_log_organisation_at')
      .on('audit_log')
      .columns(['organisation_id', 'at'])
      .execute();
    await db.schema
      .createIndex('audit_log_ground_at')
      .on('audit_log')
      .columns(['ground_id', 'at'])
      .execute();
    await db.schema
      .createIndex('audit_log_entity')
      .on('audit_log')
      .columns(['entity', 'entity_id'])
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropTable('audit_log').execute();
  },
};
