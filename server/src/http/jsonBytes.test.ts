/*
 * Checks that values serialised one at a time and then joined give the same JSON as serialising
 * the whole `{ data: [...] }` object at once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dataArrayBytes, jsonBytes } from './jsonBytes.js';

test('kept JSON bytes read back as the values, non-ASCII text included', () => {
  const values = [{ name: 'Café Arena — ملعب' }, { id: 2, courts: [] }, 'x'];
  // No, one and three items cover the empty array and the commas between items.
  for (const items of [[], values.slice(0, 1), values]) {
    const bytes = dataArrayBytes(items.map(jsonBytes));
    assert.deepEqual(JSON.parse(bytes.toString('utf8')), { data: items });
    // Parsing ignores extra whitespace, so the byte length is compared as well.
    assert.equal(bytes.byteLength, Buffer.byteLength(JSON.stringify({ data: items })));
  }
});
