import type { JsonObject } from '@/services/records/fields';

import { sportTypesOf } from './groundRules';
import { GroundSummary, type GroundSummaryFields, readGroundSummary } from './GroundSummary';

/** One ground of the popular list; its sport names decide the categories it is listed under. */
export class PopularGroundsModel extends GroundSummary {
  readonly sportTypes: readonly string[];

  constructor(fields: GroundSummaryFields = {}) {
    super(fields);
    this.sportTypes = sportTypesOf(fields.courts);
  }

  static fromJson(json: JsonObject): PopularGroundsModel {
    return new PopularGroundsModel(readGroundSummary(json));
  }
}
