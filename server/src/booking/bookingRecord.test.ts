/*
 * Checks that `bookingJson` changes how whole coordinates are spelled and nothing about what the
 * JSON means.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bookingJson } from './bookingRecord.js';

test('booking JSON writes whole coordinates with a fraction, and texts stay texts', () => {
  const body = {
    data: [
      {
        court: { ground_latitude: 31, ground_longitude: 73.25, name: 'Court 1' },
        user: { name: '\u0000float:5', email: 'a@b.test', contact_no: 'float:7' },
        notes: null,
        skipped: undefined,
      },
    ],
  };
  const text = bookingJson(body);
  assert.match(text, /"ground_latitude":31\.0,"ground_longitude":73\.25/);
  // Parsing makes 31.0 and 31 equal, so this compares everything else with `JSON.stringify`,
  // including the dropped undefined member.
  assert.deepEqual(JSON.parse(text), JSON.parse(JSON.stringify(body)));
  assert.equal(
    (JSON.parse(text) as { data: { user: { name: unknown } }[] }).data[0]!.user.name,
    '\u0000float:5',
  );
});
