/*
 * Carries out what members do to grounds and courts: reading, creating, changing, publishing and
 * retiring. A change loads the row and checks the member's role, checks the input, writes the row
 * with its audit line in one transaction, and then reads the ground afresh for the answer. Changes
 * that can reach players also drop the kept answers, after the commit, so that they are not
 * refilled from the old row. When a court's hours may have opened up, the change is announced
 * inside the transaction and the jobs are nudged after it.
 */
import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';

import type { Db } from '../db/executor.js';
import { DomainError, invalidField } from '../domain/errors.js';
import { currencySymbol } from '../seed/seedCatalogue.js';
import { announceFreedRun } from '../watches/announce.js';
import { MANAGERS, mayAct, NO_ACCESS, organisationsFor, WORKERS } from './access.js';
import { type AuditEntry, recordAudit } from './audit/auditRepo.js';
import { changedFields } from './audit/changes.js';
import type { Member } from './consoleAuth.js';
import { type OwnerGroundRecord, ownerGroundRecord } from './groundRecord.js';
import {
  categoryImage,
  courtsOfGrounds,
  findCourt,
  findGround,
  insertCourt,
  insertGround,
  listGrounds,
  liveCourtCount,
  type OwnerGroundRow,
  updateCourt,
  updateGround,
} from './groundRepo.js';
import {
  CLOSING_BEFORE_OPENING,
  type courtChangeBody,
  type groundChangeBody,
  type newCourtBody,
  type newGroundBody,
} from './schemas.js';

export const GROUND_NOT_FOUND = 'Ground not found.';
export const COURT_NOT_FOUND = 'Court not found.';
export const NO_COURT_TO_PUBLISH = 'A ground needs at least one court before it can be published.';
export const COURT_RETIRED = 'This court has been retired.';
export const CHOOSE_ORGANISATION = 'Choose the organisation the ground belongs to.';
export const UNKNOWN_CATEGORY = 'Choose one of the listed sports.';
/** A new ground's picture until it has a court (then its sport's) or photos of its own. */
const PLACEHOLDER_IMAGE = 'category-football.png';

type Amenities = z.infer<typeof groundChangeBody>['amenities'];

/**
 * Spreads the nested amenities over 0/1 columns. An amenity that was not sent stays undefined,
 * which is not the same as false: { camera_allowed: false } sets that column to 0 and leaves the
 * other four alone.
 */
function amenityColumns(amenities: Amenities) {
  if (amenities === undefined) return {};
  const flag = (value: boolean | undefined) => (value === undefined ? undefined : value ? 1 : 0);
  return {
    parking_available: flag(amenities.parking_available),
    camera_allowed: flag(amenities.camera_allowed),
    waiting_area: flag(amenities.waiting_area),
    changing_room: flag(amenities.changing_room),
    security_locker: flag(amenities.security_locker),
  };
}

/**
 * Drops what players' answers keep of grounds and courts, here and on every other process and
 * server: the catalogue's answers and the courts' days, which carry a court's hours and rate.
 */
export function playersSeeChange(app: FastifyInstance): void {
  app.catalogue.catalogueChanged();
  app.slotCache.courtDaysChanged();
}

/** One change and its line of the audit log, kept or lost together. */
export function withAudit<T>(
  app: FastifyInstance,
  write: (trx: Db) => Promise<T>,
  entry: (result: T) => Omit<AuditEntry, 'at'> | null,
): Promise<T> {
  // The entry is built from the write's result, so a new row's id can be put in its line. A null
  // entry commits the write without a line, and an error in either step rolls both back.
  return app.db.transaction().execute(async (trx) => {
    const result = await write(trx);
    const line = entry(result);
    if (line !== null) await recordAudit(trx, { ...line, at: app.clock() });
    return result;
  });
}

/**
 * Reads the courts anew, retired ones included, and passes the server's settings as the defaults
 * for a ground without its own horizon or cut-off.
 */
async function record(app: FastifyInstance, ground: OwnerGroundRow): Promise<OwnerGroundRecord> {
  return ownerGroundRecord(ground, await courtsOfGrounds(app.db, [ground.id]), app.settings);
}

/** The ground if the member may act on it with one of the roles; a ground they may not see is "not found". */
async function groundFor(
  app: FastifyInstance,
  member: Member,
  id: number,
  roles: readonly (typeof MANAGERS)[number][],
): Promise<OwnerGroundRow> {
  const ground = await findGround(app.db, id);
  // Sight is tested first and the wanted role second. Someone outside the organisation therefore
  // gets "not found", while its staff, who can see the ground, get "forbidden" when they try a
  // manager's change.
  if (ground === undefined || !mayAct(member, ground.organisation_id, WORKERS)) {
    throw new DomainError('not_found', GROUND_NOT_FOUND);
  }
  if (!mayAct(member, ground.organisation_id, roles)) throw new DomainError('forbidden', NO_ACCESS);
  return ground;
}

/**
 * The part of an audit line that every change to an existing ground shares. The time is missing on
 * purpose: withAudit adds it.
 */
function groundLine(member: Member, ground: OwnerGroundRow, action: string) {
  return {
    actor: member.user.id,
    organisation: ground.organisation_id,
    ground: ground.id,
    entity: 'ground' as const,
    id: ground.id,
    action,
  };
}

function courtLine(member: Member, ground: OwnerGroundRow, courtId: number, action: string) {
  // The order matters: `entity` and `id` come after the spread so that they replace the ground's,
  // while `ground` still tells where the court belongs.
  return { ...groundLine(member, ground, action), entity: 'court' as const, id: courtId };
}

export async function listMemberGrounds(app: FastifyInstance, member: Member) {
  const grounds = await listGrounds(app.db, organisationsFor(member, WORKERS));
  // One query fetches the courts of all these grounds, which are then shared out in memory,
  // instead of one query per ground.
  const courts = await courtsOfGrounds(
    app.db,
    grounds.map((ground) => ground.id),
  );
  return grounds.map((ground) =>
    ownerGroundRecord(
      ground,
      courts.filter((court) => court.ground_id === ground.id),
      app.settings,
    ),
  );
}

export async function memberGround(app: FastifyInstance, member: Member, id: number) {
  return record(app, await groundFor(app, member, id, WORKERS));
}

/** The organisation a new record goes to: the one named, or the only one the member runs. */
export function chosenOrganisation(member: Member, given: number | undefined): number {
  // With organisations 3 and 7 managed, 7 given returns 7 and 5 given is forbidden. With none
  // given, a member who manages only 3 gets 3; one who manages several, none or 'all' must choose.
  const managed = organisationsFor(member, MANAGERS);
  if (given !== undefined) {
    if (managed === 'all' || managed.includes(given)) return given;
    throw new DomainError('forbidden', NO_ACCESS);
  }
  // The last test only narrows the type, as the length is already known to be one.
  if (managed !== 'all' && managed.length === 1 && managed[0] !== undefined) return managed[0];
  throw invalidField('organisation_id', CHOOSE_ORGANISATION);
}

/** A new ground starts as a draft: players see it once it is published. */
export async function createGround(
  app: FastifyInstance,
  member: Member,
  input: z.infer<typeof newGroundBody>,
): Promise<OwnerGroundRecord> {
  const organisationId = chosenOrganisation(member, input.organisation_id);
  // A missing horizon or cut-off is stored as null and not as today's default, so the ground keeps
  // following the server's settings.
  const values = {
    organisation_id: organisationId,
    published: 0,
    name: input.name,
    address: input.address,
    description: input.description ?? '',
    latitude: input.latitude,
    longitude: input.longitude,
    image: PLACEHOLDER_IMAGE,
    time_zone: input.time_zone,
    currency: input.currency,
    currency_symbol: currencySymbol(input.currency),
    ...amenityColumns(input.amenities),
    booking_horizon_days: input.booking_horizon_days ?? null,
    cancellation_cutoff_hours: input.cancellation_cutoff_hours ?? null,
    created_at: app.clock(),
  };
  // `after` blanks the organisation and the creation time, which the audit line already carries in
  // its own fields. No kept answers are dropped here, because a draft is in no player's list yet.
  const id = await withAudit(
    app,
    (trx) => insertGround(trx, values),
    (groundId) => ({
      actor: member.user.id,
      organisation: organisationId,
      ground: groundId,
      entity: 'ground',
      id: groundId,
      action: 'create',
      after: { ...values, organisation_id: undefined, created_at: undefined },
    }),
  );
  return memberGround(app, member, id);
}

export async function changeGround(
  app: FastifyInstance,
  member: Member,
  id: number,
  change: z.infer<typeof groundChangeBody>,
): Promise<OwnerGroundRecord> {
  const ground = await groundFor(app, member, id, MANAGERS);
  // Amenities are taken out because they arrive as a nested object, while the table has a column
  // for each.
  const { amenities, ...fields } = change;
  // A new currency brings its symbol along, so the two columns cannot drift apart. With no
  // currency sent, the symbol is not touched.
  const values = {
    ...fields,
    ...(fields.currency !== undefined && { currency_symbol: currencySymbol(fields.currency) }),
    ...amenityColumns(amenities),
  };
  const changed = changedFields(ground, values);
  // Null means that nothing differs from the stored row: no write, no audit line and no kept
  // answers dropped.
  if (changed !== null) {
    await withAudit(
      app,
      (trx) => updateGround(trx, ground.id, values),
      () => ({ ...groundLine(member, ground, 'update'), ...changed }),
    );
    playersSeeChange(app);
  }
  return memberGround(app, member, id);
}

export async function setPublished(
  app: FastifyInstance,
  member: Member,
  id: number,
  published: boolean,
): Promise<OwnerGroundRecord> {
  const ground = await groundFor(app, member, id, MANAGERS);
  // Only publishing needs a court. Retired ones do not count, so a ground with nothing but retired
  // courts is refused too.
  if (published && (await liveCourtCount(app.db, ground.id)) === 0) {
    throw new DomainError('invalid', NO_COURT_TO_PUBLISH);
  }
  const flag = published ? 1 : 0;
  // Asking for the state the ground is already in adds no audit line, and the answer is the same
  // as after a real change.
  if (ground.published !== flag) {
    await withAudit(
      app,
      (trx) => updateGround(trx, ground.id, { published: flag }),
      () => ({
        ...groundLine(member, ground, published ? 'publish' : 'unpublish'),
        before: { published: ground.published },
        after: { published: flag },
      }),
    );
  }
  playersSeeChange(app);
  return memberGround(app, member, id);
}

/**
 * Closing must be strictly later: 540 to 540 is refused, and so is 1080 to 540, so a court's hours
 * cannot run past midnight. `field` lets a day of the week put the error beside its own input.
 */
function checkHours(opening: number, closing: number, field = 'closing_time'): void {
  if (closing <= opening) throw invalidField(field, CLOSING_BEFORE_OPENING);
}

type WeekInput = z.infer<typeof newCourtBody>['weekly_hours'];

/** The week as stored (see `CourtsTable.weekly_hours`), each open day checked. */
function storedWeek(week: WeekInput): string | null | undefined {
  // Undefined and null pass through with different meanings: undefined leaves the stored week
  // alone on a change, and null clears it so that the same hours hold every day.
  if (week === undefined || week === null) return week;
  week.forEach((day, index) => {
    if (day) checkHours(day.opening_time, day.closing_time, `weekly_hours.${index}.closing_time`);
  });
  // Each open day becomes a pair of minutes and each closed one null: 07:00–23:00 followed by a
  // closed day is stored as [[420,1380],null]. The position in the list is the weekday, so closed
  // days must keep their place.
  return JSON.stringify(week.map((day) => (day ? [day.opening_time, day.closing_time] : null)));
}

/**
 * Returns the category's picture as well, which addCourt may give to the ground.
 */
async function checkCategory(app: FastifyInstance, categoryId: number): Promise<string> {
  const image = await categoryImage(app.db, categoryId);
  if (image === undefined) throw invalidField('category_id', UNKNOWN_CATEGORY);
  return image;
}

export async function addCourt(
  app: FastifyInstance,
  member: Member,
  groundId: number,
  input: z.infer<typeof newCourtBody>,
): Promise<OwnerGroundRecord> {
  const ground = await groundFor(app, member, groundId, MANAGERS);
  // All input is checked before the transaction starts, so a refusal writes nothing.
  checkHours(input.opening_time, input.closing_time);
  const week = storedWeek(input.weekly_hours);
  const image = await checkCategory(app, input.category_id);
  // Counted before the insert, as the new court would otherwise be counted itself.
  const firstCourt = (await liveCourtCount(app.db, ground.id)) === 0;
  const values = {
    name: input.name,
    category_id: input.category_id,
    rate_per_hour_minor: input.rate_per_hour_minor,
    opening_minutes: input.opening_time,
    closing_minutes: input.closing_time,
    weekly_hours: week ?? null,
  };
  await withAudit(
    app,
    async (trx) => {
      const courtId = await insertCourt(trx, { ground_id: ground.id, ...values });
      // Only the placeholder gives way to the sport's picture; a ground that already has another
      // image keeps it.
      if (firstCourt && ground.image === PLACEHOLDER_IMAGE) {
        await updateGround(trx, ground.id, { image });
      }
      // Its hours are new free runs for whoever watches the ground.
      await announceFreedRun(trx, app.clock(), { courtId });
      return courtId;
    },
    (courtId) => ({
      ...groundLine(member, ground, 'create'),
      entity: 'court',
      id: courtId,
      after: values,
    }),
  );
  playersSeeChange(app);
  // Comes after the commit, so a job that starts now can see the court and its announcement.
  app.jobs.nudge();
  return memberGround(app, member, groundId);
}

/** The live court if the member may change it; one they may not see is "not found". */
export async function courtFor(app: FastifyInstance, member: Member, courtId: number) {
  const court = await findCourt(app.db, courtId);
  // The checks run from least to most revealing: no such court, out of the member's sight, no
  // right to change it, retired. That a court is retired is told only to someone who could
  // otherwise change it.
  if (court === undefined) throw new DomainError('not_found', COURT_NOT_FOUND);
  const ground = await findGround(app.db, court.ground_id);
  if (ground === undefined || !mayAct(member, ground.organisation_id, WORKERS)) {
    throw new DomainError('not_found', COURT_NOT_FOUND);
  }
  if (!mayAct(member, ground.organisation_id, MANAGERS)) {
    throw new DomainError('forbidden', NO_ACCESS);
  }
  if (court.retired_at !== null) throw new DomainError('conflict', COURT_RETIRED);
  return { court, ground };
}

export async function changeCourt(
  app: FastifyInstance,
  member: Member,
  courtId: number,
  change: z.infer<typeof courtChangeBody>,
): Promise<OwnerGroundRecord> {
  const { court, ground } = await courtFor(app, member, courtId);
  // The end that was not sent is taken from the row. For a court open 540–1020, a change of only
  // the opening to 1080 compares 1020 with 1080 and is refused.
  checkHours(
    change.opening_time ?? court.opening_minutes,
    change.closing_time ?? court.closing_minutes,
  );
  // Only checks that the category exists; the picture it returns is not used, so a change of sport
  // leaves the ground's image as it is.
  if (change.category_id !== undefined) await checkCategory(app, change.category_id);
  // Fields that were not sent are undefined here and keep their columns; a null `weekly_hours` is
  // a real change that clears the week.
  const values = {
    weekly_hours: storedWeek(change.weekly_hours),
    name: change.name,
    category_id: change.category_id,
    rate_per_hour_minor: change.rate_per_hour_minor,
    opening_minutes: change.opening_time,
    closing_minutes: change.closing_time,
  };
  const changed = changedFields(court, values);
  if (changed !== null) {
    // Looks at what really changed and not at what was sent, so sending the same hours again with
    // a new name announces nothing.
    const hoursChanged = ['weekly_hours', 'opening_minutes', 'closing_minutes'].some(
      (field) => field in changed.after,
    );
    await withAudit(
      app,
      async (trx) => {
        await updateCourt(trx, court.id, values);
        // Longer hours may free runs a watcher waits for; the watch job looks at each day.
        if (hoursChanged) await announceFreedRun(trx, app.clock(), { courtId: court.id });
      },
      () => ({ ...courtLine(member, ground, court.id, 'update'), ...changed }),
    );
    playersSeeChange(app);
    if (hoursChanged) app.jobs.nudge();
  }
  return memberGround(app, member, court.ground_id);
}

/**
 * A retired court leaves every list and takes no new payment; its bookings stay as they are.
 * A published ground must keep a court, so its last one cannot be retired while it is.
 */
export async function retireCourt(
  app: FastifyInstance,
  member: Member,
  courtId: number,
): Promise<OwnerGroundRecord> {
  const { court, ground } = await courtFor(app, member, courtId);
  // courtFor has let only a live court through, so the count includes this one, and 1 means that
  // it is the last. A draft may lose its last court.
  if (ground.published === 1 && (await liveCourtCount(app.db, court.ground_id)) <= 1) {
    throw new DomainError('invalid', LAST_COURT);
  }
  // Read once, so the column and the audit line hold the same time.
  const retiredAt = app.clock();
  await withAudit(
    app,
    (trx) => updateCourt(trx, court.id, { retired_at: retiredAt }),
    () => ({
      ...courtLine(member, ground, court.id, 'retire'),
      before: { retired_at: null },
      after: { retired_at: retiredAt },
    }),
  );
  playersSeeChange(app);
  return memberGround(app, member, court.ground_id);
}

/**
 * Stands below its user, which works because retireCourt reads it only when called, after the
 * module has loaded.
 */
export const LAST_COURT =
  'A published ground must keep at least one court. Unpublish it first to retire its last court.';
