import { buffer } from 'node:stream/consumers';

import type { PictureStore } from './store.js';

export interface MoveReport {
  copied: number;
  /** Already in the target with the same size. */
  present: number;
}

/**
 * Copies every picture of one store into another under the same key, leaving the source as it
 * is. A picture the target already holds at the same size is left, so a second run copies only
 * what came since.
 */
export async function movePictures(from: PictureStore, to: PictureStore): Promise<MoveReport> {
  const report: MoveReport = { copied: 0, present: 0 };
  for await (const entry of from.list()) {
    const there = await to.head(entry.key);
    if (there !== undefined && there.size === entry.size) {
      report.present += 1;
      continue;
    }
    const picture = await from.get(entry.key);
    // Removed since it was listed: nothing to copy.
    if (picture === undefined) continue;
    await to.put(entry.key, await buffer(picture.body), picture.contentType);
    report.copied += 1;
  }
  return report;
}
