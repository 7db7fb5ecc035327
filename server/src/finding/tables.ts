import type { Generated } from 'kysely';

/** A ground a player keeps among their favourites. */
export interface FavouritesTable {
  user_id: number;
  ground_id: number;
  created_at: number;
}

/** A player's word on a ground after one completed booking there; one per booking. */
export interface ReviewsTable {
  id: Generated<number>;
  booking_id: number;
  user_id: number;
  ground_id: number;
  /** 1 to 5. */
  stars: number;
  /** Plain text as typed (trimmed); shown as text, never as markup. */
  text: string;
  created_at: number;
}

export interface FindingTables {
  favourites: FavouritesTable;
  reviews: ReviewsTable;
}
