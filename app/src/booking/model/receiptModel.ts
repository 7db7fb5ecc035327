// A booking's receipt as the server sends it: amounts in units of `currency`, days and hours
// in the ground's time.
import { type JsonObject, optList, optNumber, optString } from '@/services/records/fields';

export interface ReceiptHour {
  startTime: string;
  endTime: string;
  price: number;
}

export interface ReceiptPayment {
  reference: string;
  amount: number;
  /**
   * Filled from `paid_at` for a payment and from `refunded_at` for a refund.
   */
  at: string;
}

export interface ReceiptRefund extends ReceiptPayment {
  /** refunded, or pending while the payment service has not confirmed it. */
  state: string;
}

export interface ReceiptModel {
  code: string;
  status: string;
  ground: string;
  groundAddress: string;
  /**
   * The one optional field: its key is left out when the server sends nothing or an empty text.
   */
  organisation?: string;
  court: string;
  date: string;
  startTime: string;
  endTime: string;
  timeZone: string;
  hours: ReceiptHour[];
  /**
   * Taken from the server as sent, not added up from the hours.
   */
  total: number;
  currency: string;
  payments: ReceiptPayment[];
  refunds: ReceiptRefund[];
}

/**
 * Turns a missing text into an empty one, so the receipt's required strings are never undefined.
 */
const text = (json: JsonObject, key: string) => optString(json, key) ?? '';

/**
 * Missing data does not fail: an empty object gives empty texts, a total of 0 and three empty
 * lists, so callers can loop without checks. A value of the wrong type, such as a text total,
 * throws instead. Amounts may have fractions here, unlike those in the booking records.
 */
export function receiptFromJson(json: JsonObject): ReceiptModel {
  const organisation = optString(json, 'organisation');
  return {
    code: text(json, 'code'),
    status: text(json, 'status'),
    ground: text(json, 'ground'),
    groundAddress: text(json, 'ground_address'),
    ...(organisation ? { organisation } : {}),
    court: text(json, 'court'),
    date: text(json, 'date'),
    startTime: text(json, 'start_time'),
    endTime: text(json, 'end_time'),
    timeZone: text(json, 'time_zone'),
    hours:
      optList(json, 'hours', (hour) => ({
        startTime: text(hour, 'start_time'),
        endTime: text(hour, 'end_time'),
        price: optNumber(hour, 'price') ?? 0,
      })) ?? [],
    total: optNumber(json, 'total') ?? 0,
    currency: text(json, 'currency'),
    payments:
      optList(json, 'payments', (payment) => ({
        reference: text(payment, 'reference'),
        amount: optNumber(payment, 'amount') ?? 0,
        at: text(payment, 'paid_at'),
      })) ?? [],
    refunds:
      optList(json, 'refunds', (refund) => ({
        reference: text(refund, 'reference'),
        amount: optNumber(refund, 'amount') ?? 0,
        at: text(refund, 'refunded_at'),
        state: text(refund, 'state'),
      })) ?? [],
  };
}
