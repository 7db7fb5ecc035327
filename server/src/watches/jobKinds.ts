/** An offer's five minutes are over (or its watch went). */
export const OFFER_END_JOB = 'watch-offer-end';
/** A round's waiting watchers are looked at again (an offer's player left). */
export const ROUND_TURN_JOB = 'watch-round-turn';
