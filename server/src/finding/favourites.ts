/*
 * Keeps, drops and lists a player's favourite grounds, using the favourites queries and the
 * catalogue's loader. Listing reads the ids in order, loads their grounds in one call and builds a
 * record from each.
 */
import { type GroundRecord, groundRecord } from '../catalogue/records.js';
import { groundsWithCourts } from '../catalogue/repo.js';
import { DomainError } from '../domain/errors.js';
import type { ServiceContext } from '../domain/serviceContext.js';
import {
  addFavourite,
  favouriteGroundIds,
  publishedGroundExists,
  removeFavourite,
} from './favouriteRepo.js';

/** Keeps or drops a favourite; keeping one twice, or dropping one never kept, changes nothing. */
export async function setFavourite(
  { db }: ServiceContext,
  change: { userId: number; groundId: number; favourite: boolean; now: number },
): Promise<void> {
  // Dropping skips the published check, so a favourite whose ground has since become a draft can
  // still be removed.
  if (!change.favourite) return removeFavourite(db, change.userId, change.groundId);
  if (!(await publishedGroundExists(db, change.groundId)))
    throw new DomainError('not_found', 'Ground not found.');
  await addFavourite(db, change.userId, change.groundId, change.now);
}

/** The player's favourites as the catalogue's ground records, the latest kept first. */
export async function favouriteGrounds(
  ctx: ServiceContext,
  userId: number,
): Promise<GroundRecord[]> {
  const { db, backgroundReads: reads } = ctx;
  const baseUrl = ctx.settings.publicBaseUrl;
  const ids = await favouriteGroundIds(db, userId);
  const found = new Map(
    (await groundsWithCourts(db, reads, ids)).map((entry) => [entry.ground.id, entry]),
  );
  // The ids set the order, whatever order the loader answers in; an id with no entry loaded is
  // left out instead of failing the list.
  return ids.flatMap((id) => {
    const entry = found.get(id);
    return entry === undefined ? [] : [groundRecord(entry.ground, entry.courts, baseUrl)];
  });
}
