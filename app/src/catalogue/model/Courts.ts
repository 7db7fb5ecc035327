/*
 * Reads one court from a record with snake_case keys and writes it back under the same keys.
 * fromJson hands the fields to the constructor, which copies them unchanged, and an absent value
 * stays undefined, so display defaults are left to groundRules.
 */
import { type JsonObject, optInt, optString } from '@/services/records/fields';

/** One bookable court of a ground; the same record in every ground answer. */
export class Courts {
  readonly id?: number;
  readonly name?: string;
  readonly categoryId?: number;
  readonly categoryName?: string;
  readonly categoryImage?: string;
  /** Decimal text such as "150.00", exactly as sent. */
  readonly ratePerHour?: string;
  readonly openingTime?: string;
  readonly closingTime?: string;
  readonly currencySymbol?: string;
  /** ISO 4217 code of the rate. */
  readonly currency?: string;

  constructor(fields: Partial<Courts> = {}) {
    // Runs after the field declarations have taken effect, so the values assigned here are the
    // ones that stay.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Courts {
    return new Courts({
      id: optInt(json, 'id'),
      name: optString(json, 'name'),
      categoryId: optInt(json, 'category_id'),
      categoryName: optString(json, 'category_name'),
      categoryImage: optString(json, 'category_image'),
      ratePerHour: optString(json, 'rate_per_hour'),
      openingTime: optString(json, 'opening_time'),
      closingTime: optString(json, 'closing_time'),
      currencySymbol: optString(json, 'currency_symbol'),
      currency: optString(json, 'currency'),
    });
  }

  toJson(): JsonObject {
    // Null instead of undefined, because JSON.stringify drops undefined keys: a court with only an
    // id still writes all ten.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      category_id: this.categoryId ?? null,
      category_name: this.categoryName ?? null,
      category_image: this.categoryImage ?? null,
      rate_per_hour: this.ratePerHour ?? null,
      opening_time: this.openingTime ?? null,
      closing_time: this.closingTime ?? null,
      currency_symbol: this.currencySymbol ?? null,
      currency: this.currency ?? null,
    };
  }
}
