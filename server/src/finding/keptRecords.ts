import type { GroundRecordCache } from '../catalogue/groundRecordCache.js';
import { groundRecord } from '../catalogue/records.js';
import { groundsWithCourts } from '../catalogue/repo.js';
import type { BackgroundReads } from '../db/backgroundReads.js';
import type { Db } from '../db/executor.js';
import { jsonBytes } from '../http/jsonBytes.js';

/** Where a page of ground records comes from: the records nearby answers keep, else a read. */
export interface RecordSource {
  db: Db;
  reads: BackgroundReads;
  records: GroundRecordCache;
  baseUrl: string;
  now: number;
}

/** The list records of these grounds as JSON; a ground gone meanwhile is left out. */
export async function keptRecords(
  source: RecordSource,
  ids: readonly number[],
): Promise<Map<number, Buffer>> {
  const { db, reads, records, baseUrl, now } = source;
  const found = new Map<number, Buffer>();
  const missing: number[] = [];
  for (const id of ids) {
    const json = records.get(id, now);
    if (json === undefined) missing.push(id);
    else found.set(id, json);
  }
  if (missing.length === 0) return found;
  const read = await records.load(missing, now, async (toRead) => {
    const loaded = new Map<number, Buffer>();
    for (const { ground, courts } of await groundsWithCourts(db, reads, toRead)) {
      loaded.set(ground.id, jsonBytes(groundRecord(ground, courts, baseUrl)));
    }
    return loaded;
  });
  for (const [id, json] of read) found.set(id, json);
  return found;
}

const CLOSE = 0x7d;

/**
 * `{"data":[…], …rest}` with each item its kept record's JSON followed by more fields, as
 * `{ ...record, ...fields }` would be written: the records are copied, never parsed.
 */
export function recordsAnswer(
  items: ReadonlyArray<{ record: Buffer; fields: object }>,
  rest: object = {},
): Buffer {
  const parts: Buffer[] = [Buffer.from('{"data":[')];
  items.forEach(({ record, fields }, at) => {
    if (at > 0) parts.push(Buffer.from(','));
    const more = JSON.stringify(fields);
    if (more === '{}' || record[record.length - 1] !== CLOSE) {
      parts.push(record);
      return;
    }
    parts.push(record.subarray(0, record.length - 1), Buffer.from(`,${more.slice(1)}`));
  });
  const after = JSON.stringify(rest);
  parts.push(Buffer.from(after === '{}' ? ']}' : `],${after.slice(1)}`));
  return Buffer.concat(parts);
}
