import type { MinuteRange } from './availability.js';
import type { CourtDay } from './courtRepo.js';

/**
 * A court's day ready to answer from: its hours, and its answer as JSON cut where each slot's
 * `available` goes, so a request only fills in what depends on the viewer and the time.
 */
export interface SlotDay {
  hours: CourtDay;
  /** The JSON before the first slot (the whole answer but `]}` when there is none). */
  head: string;
  /** The day's slots, and per slot its JSON up to the value of `available`. */
  slots: MinuteRange[];
  slotParts: string[];
}
