/** A player's private calendar feed: the address carries a secret, this row only its hash. */
export interface CalendarFeedsTable {
  user_id: number;
  token_hash: string;
  created_at: number;
}

export interface CalendarTables {
  calendar_feeds: CalendarFeedsTable;
}
