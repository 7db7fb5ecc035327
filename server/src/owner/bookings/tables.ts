/** What a ground gave back of a booking from the console: one row per payment it came from. */
export interface GroundRefundsTable {
  refund_key: string;
  booking_id: number;
  intent_id: string;
  amount_minor: number;
  reason: string;
  /** The member who gave it. */
  refunded_by: number | null;
  created_at: number;
}

export interface GroundRefundTables {
  ground_refunds: GroundRefundsTable;
}
