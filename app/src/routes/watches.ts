import { defineToken } from '@/framework/registry';
import { defineRoute } from '@/framework/route';

/** A time window as the free-runs search asked for it; the watch form starts from it. */
export interface WatchWindowParam {
  /** The run's length, 1 to 4. */
  readonly hours: number;
  /** HH:mm, the grounds' local time. */
  readonly startTime: string;
  readonly endTime: string;
  /** yyyy-MM-dd, up to seven. */
  readonly dates: readonly string[];
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusKm: number;
  readonly categoryId?: number;
  /** Per hour, whole units of the grounds' currency. */
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly amenities?: readonly string[];
}

/** The player's watches and their current offers. */
export const WatchesRoute = defineRoute('WatchesScreen');
/** A new watch; "watch this window" passes the searched window. */
export const WatchFormRoute = defineRoute<{ window?: WatchWindowParam }>('WatchFormScreen');

/** A run a watch holds for the player, as the booking flow takes it. */
export interface OfferedRun {
  readonly courtId: number;
  /** yyyy-MM-dd, the ground's day. */
  readonly date: string;
  /** HH:mm. */
  readonly startTime: string;
  readonly endTime: string;
}

/** Books an offered run in one tap: the shell gives the booking flow's (its payment sheet). */
export const BookRunToken = defineToken<(run: OfferedRun) => Promise<void>>('BookRun');
