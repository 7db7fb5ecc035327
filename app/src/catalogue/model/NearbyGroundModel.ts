/*
 * Gives the nearby list its own record type, leaving parsing to readGroundSummary and the derived
 * sports, price and hours to GroundSummary.
 */
import type { JsonObject } from '@/services/records/fields';

import { GroundSummary, type GroundSummaryFields, readGroundSummary } from './GroundSummary';

/** One ground of the nearby list. */
export class NearbyGroundModel extends GroundSummary {
  constructor(fields: GroundSummaryFields = {}) {
    super(fields);
  }

  static fromJson(json: JsonObject): NearbyGroundModel {
    return new NearbyGroundModel(readGroundSummary(json));
  }
}
