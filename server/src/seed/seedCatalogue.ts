import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';

export async function seedCatalogue(_db: Kysely<Database>, _now: number): Promise<void> {}
