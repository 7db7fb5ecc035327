import {
  type JsonObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optString,
} from '@/services/records/fields';

export interface Review {
  readonly id: number;
  readonly stars: number;
  readonly text: string;
  readonly authorName: string;
  /** ISO 8601, UTC. */
  readonly createdAt: string;
  readonly mine: boolean;
}

export interface ReviewsPage {
  /** Mean of the stars, one decimal; undefined while the ground has none. */
  readonly rating: number | undefined;
  readonly count: number;
  readonly reviews: readonly Review[];
  readonly nextPage: number | undefined;
}

export function readReview(json: JsonObject): Review {
  return {
    id: optInt(json, 'id') ?? 0,
    stars: optInt(json, 'stars') ?? 0,
    text: optString(json, 'text') ?? '',
    authorName: optString(json, 'author_name') ?? '',
    createdAt: optString(json, 'created_at') ?? '',
    mine: optBool(json, 'mine') ?? false,
  };
}

export function readReviewsPage(json: JsonObject): ReviewsPage {
  return {
    rating: optNumber(json, 'rating'),
    count: optInt(json, 'count') ?? 0,
    reviews: optList(json, 'reviews', readReview) ?? [],
    nextPage: optInt(json, 'next_page'),
  };
}

/** The player's own view of a ground, never part of the shared details answer. */
export interface GroundMine {
  readonly favourite: boolean;
  /** The player's ended bookings there without a review yet, newest first. */
  readonly reviewableBookingIds: readonly number[];
}

export function readGroundMine(json: JsonObject): GroundMine {
  const ids = json.reviewable_booking_ids;
  return {
    favourite: optBool(json, 'favorite') ?? false,
    reviewableBookingIds: Array.isArray(ids)
      ? ids.filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id))
      : [],
  };
}

export const REVIEW_MAX_LENGTH = 1000;
