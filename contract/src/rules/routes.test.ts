/*
 * Holds the hand-written route table to the endpoint descriptors, in both directions.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import * as contract from '../index.ts';
import { endpoints } from '../index.ts';
import { ROUTES } from './routes.ts';

it('names every endpoint in the route table, by its export name, with its method and path', () => {
  const table: Record<string, unknown> = ROUTES;
  for (const endpoint of endpoints) {
    assert.deepEqual(
      table[endpoint.name],
      { method: endpoint.method, path: endpoint.path },
      `${endpoint.name}: add it to rules/routes.ts as its descriptor says`,
    );
    // Strict equality on objects compares identity, so the export must be the listed descriptor
    // itself.
    assert.equal((contract as Record<string, unknown>)[endpoint.name], endpoint, endpoint.name);
  }
  // Catches table entries without an endpoint, which the loop cannot see.
  assert.deepEqual(Object.keys(ROUTES).sort(), endpoints.map((e) => e.name).sort());
});
