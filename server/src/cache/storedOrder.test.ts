/*
 * Tests the oldest-first map in two ways: a long pseudo-random run compared with a plain list that
 * is slow but obviously ordered, and a short hand-traced case of replaced entries. In the long run
 * each operation goes to both structures with the same arguments, and sizes and entries are
 * compared at intervals, so a wrong drop order shows up as a wrong set of survivors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { StoredOrder } from './storedOrder.js';

interface Item {
  key: number;
  at: number;
}

/** The same operations on a plain list, oldest first: what the order must agree with. */
class Reference {
  items: Item[] = [];
  set(item: Item) {
    // Removing before pushing moves a replaced key to the end, since a stored entry counts as the
    // newest even under an old key.
    this.items = this.items.filter((i) => i.key !== item.key);
    this.items.push(item);
  }
  delete(key: number) {
    this.items = this.items.filter((i) => i.key !== key);
  }
  dropOldestWhile(drop: (oldest: Item) => boolean) {
    while (this.items.length > 0 && drop(this.items[0]!)) this.items.shift();
  }
}

test('drops from the oldest live entry through replacements, deletions and compactions', () => {
  // A fixed pseudo-random walk, so a failure repeats.
  let seed = 7;
  const random = (n: number) => {
    // The product can exceed 2^53 and be rounded, but it rounds the same way on every run, so the
    // walk still repeats.
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed % n;
  };
  const order = new StoredOrder<number, Item>();
  const reference = new Reference();
  let now = 0;
  for (let step = 0; step < 50_000; step += 1) {
    now += 1;
    const op = random(10);
    // Half the steps store under 3,000 keys, which lets the map grow; the others draw from 50, so
    // replacements and deletions often hit a live key.
    const key = random(op < 5 ? 3_000 : 50);
    if (op < 7) {
      const item = { key, at: now };
      order.set(item);
      reference.set(item);
    } else if (op < 9) {
      order.delete(key);
      reference.delete(key);
    } else {
      const max = random(2_000);
      const lifetime = 500 + random(2_000);
      order.trim(now, lifetime, max);
      // The length is read afresh on each call, so the cap stops applying as soon as enough items
      // have been shifted off.
      reference.dropOldestWhile(
        (oldest) => reference.items.length > max || now - oldest.at >= lifetime,
      );
    }
    if (step % 997 === 0 || op === 9) {
      assert.equal(order.size, reference.items.length, `size at step ${step}`);
      for (const item of reference.items) assert.equal(order.get(item.key), item);
    }
  }
  order.clear();
  assert.equal(order.size, 0);
  order.dropOldestWhile(() => true);
});

test('an entry replaced or deleted is skipped, and deleteEntry leaves a newer one alone', () => {
  const order = new StoredOrder<string, { key: string; at: number }>();
  const first = { key: 'a', at: 0 };
  order.set(first);
  order.set({ key: 'b', at: 1 });
  const second = { key: 'a', at: 2 };
  order.set(second);
  order.deleteEntry(first);
  assert.equal(order.get('a'), second, 'deleteEntry of a replaced entry is a no-op');

  const seen: string[] = [];
  // The order now holds a@0, b@1, a@2. The first is passed over because the map holds another
  // object for its key, b is dropped, and refusing a@2 ends the walk.
  order.dropOldestWhile((oldest) => {
    seen.push(`${oldest.key}@${oldest.at}`);
    return oldest.key === 'b';
  });
  assert.deepEqual(seen, ['b@1', 'a@2'], 'the replaced a@0 is never offered');
  assert.equal(order.size, 1);
});
