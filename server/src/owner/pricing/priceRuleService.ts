import type { FastifyInstance } from 'fastify';

import { hourlySlots } from '../../booking/availability.js';
import { hourRateMinor, ruleAt, rulesOf } from '../../booking/prices.js';
import { courtOpening } from '../../booking/schedule.js';
import type { Member } from '../consoleAuth.js';
import { clock } from '../groundRecord.js';
import { updateCourt } from '../groundRepo.js';
import { courtFor, memberGround, playersSeeChange, withAudit } from '../groundService.js';
import { storedRules } from './priceRules.js';
import type { PriceRuleInput } from './schemas.js';

/** Replaces the court's rules; players see the new prices on their next request. */
export async function setPriceRules(
  app: FastifyInstance,
  member: Member,
  courtId: number,
  rules: readonly PriceRuleInput[],
) {
  const { court, ground } = await courtFor(app, member, courtId);
  const stored = storedRules(rules);
  await withAudit(
    app,
    (trx) =>
      updateCourt(trx, court.id, {
        price_rules: stored.length === 0 ? null : JSON.stringify(stored),
      }),
    () => ({
      actor: member.user.id,
      organisation: ground.organisation_id,
      ground: ground.id,
      entity: 'price_rule',
      id: court.id,
      action: 'update',
      before: { price_rules: rulesOf(court.price_rules) },
      after: { price_rules: stored },
    }),
  );
  playersSeeChange(app);
  return memberGround(app, member, court.ground_id);
}

// Any Monday: the preview's days are weekdays, not dates.
const A_MONDAY = { year: 2024, month: 1, day: 1 };

/**
 * Each weekday's open hours (Monday first) and their price under these rules (the court's own
 * when none are given), priced by the same function that prices payments.
 */
export async function previewWeek(
  app: FastifyInstance,
  member: Member,
  courtId: number,
  rules: readonly PriceRuleInput[] | undefined,
) {
  const { court } = await courtFor(app, member, courtId);
  const text = rules === undefined ? court.price_rules : JSON.stringify(storedRules(rules));
  const priced = { rate_per_hour_minor: court.rate_per_hour_minor, price_rules: text };
  return Array.from({ length: 7 }, (_, weekday) => {
    const day = { ...A_MONDAY, day: A_MONDAY.day + weekday };
    return {
      weekday,
      hours: hourlySlots(courtOpening(court, day)).map((slot) => ({
        start_time: clock(slot.start),
        end_time: clock(slot.end),
        price_minor: hourRateMinor(priced, weekday, slot.start),
        kind: ruleAt(priced, weekday, slot.start)?.kind ?? null,
      })),
    };
  });
}
