import { GroundSummary, readGroundSummary } from '@/catalogue/model/GroundSummary';
import {
  type JsonObject,
  optList,
  optNumber,
  optString,
  parseDecimalText,
} from '@/services/records/fields';

/** A ground found by a search: the catalogue's record, how far it is and its cheapest fitting hour. */
export class SearchGround extends GroundSummary {
  readonly distanceKm: number | undefined;
  readonly priceFrom: number | undefined;

  constructor(json: JsonObject) {
    super(readGroundSummary(json));
    this.distanceKm = optNumber(json, 'distance_km');
    this.priceFrom = parseDecimalText(optString(json, 'price_from'));
  }

  static fromJson(json: JsonObject): SearchGround {
    return new SearchGround(json);
  }
}

export interface Suggestion {
  readonly id: number;
  readonly name: string;
  readonly address: string;
}

export interface SearchPage {
  readonly grounds: readonly SearchGround[];
  readonly total: number;
  readonly nextPage: number | undefined;
}

/** A free run of hours on one court, as the time-window search answers it. */
export interface FreeRun {
  readonly courtId: number;
  readonly courtName: string;
  /** yyyy-MM-dd, the ground's day. */
  readonly date: string;
  /** "HH:mm". */
  readonly startTime: string;
  readonly endTime: string;
  readonly price: number | undefined;
}

export class FreeRunGround extends SearchGround {
  readonly runs: readonly FreeRun[];

  constructor(json: JsonObject) {
    super(json);
    this.runs =
      optList(json, 'runs', (run) => ({
        courtId: optNumber(run, 'court_id') ?? 0,
        courtName: optString(run, 'court_name') ?? '',
        date: optString(run, 'date') ?? '',
        startTime: optString(run, 'start_time') ?? '',
        endTime: optString(run, 'end_time') ?? '',
        price: parseDecimalText(optString(run, 'price')),
      })) ?? [];
  }

  static override fromJson(json: JsonObject): FreeRunGround {
    return new FreeRunGround(json);
  }
}
