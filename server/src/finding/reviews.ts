/*
 * Lists a ground's reviews a page at a time and lets a player write or delete their own. The
 * queries sit in reviewRepo; this layer turns their empty results into DomainErrors and their rows
 * into the records sent out. Writing first looks up the booking, because the review's ground comes
 * from it.
 */
import { DomainError } from '../domain/errors.js';
import type { ServiceContext } from '../domain/serviceContext.js';
import {
  completedBooking,
  deleteOwnReview,
  insertReview,
  latestReviews,
  reviewSummary,
} from './reviewRepo.js';

export const REVIEWS_PAGE = 10;

export interface ReviewRecord {
  id: number;
  stars: number;
  text: string;
  author_name: string;
  /** ISO 8601, UTC. */
  created_at: string;
  /** The asking player wrote it (and may delete it). */
  mine: boolean;
}

export interface ReviewsPage {
  /** Mean of the stars, one decimal; null while the ground has no review. */
  rating: number | null;
  count: number;
  reviews: ReviewRecord[];
  next_page: number | null;
}

export async function groundReviews(
  { db }: ServiceContext,
  groundId: number,
  userId: number,
  page: number,
): Promise<ReviewsPage> {
  const { count, total } = await reviewSummary(db, groundId);
  // Pages count from 1: page 3 starts at offset 20.
  const offset = (page - 1) * REVIEWS_PAGE;
  const rows = await latestReviews(db, groundId, offset, REVIEWS_PAGE);
  // 13 stars over 3 reviews give 4.33, sent as 4.3. With 25 reviews, page 2 ends at 20 and names
  // page 3; page 3 reaches 25 and gives null.
  return {
    rating: count === 0 ? null : Math.round((total / count) * 10) / 10,
    count,
    reviews: rows.map((row) => ({
      id: row.id,
      stars: row.stars,
      text: row.text,
      author_name: row.author_name,
      created_at: new Date(Number(row.created_at)).toISOString(),
      mine: row.user_id === userId,
    })),
    next_page: offset + rows.length < count ? page + 1 : null,
  };
}

/** A review of one of the player's own bookings that has ended; once per booking. */
export async function writeReview(
  { db }: ServiceContext,
  review: { userId: number; bookingId: number; stars: number; text: string; now: number },
): Promise<number> {
  const booking = await completedBooking(db, review.userId, review.bookingId, review.now);
  if (booking === undefined)
    throw new DomainError('not_found', 'Only a booking of yours that has ended can be reviewed.');
  const id = await insertReview(db, { ...review, groundId: booking.ground_id });
  // The unique booking_id decides, so of two simultaneous requests one gets the conflict.
  if (id === undefined) throw new DomainError('conflict', 'This booking has a review already.');
  return id;
}

export async function deleteReview(
  { db }: ServiceContext,
  userId: number,
  id: number,
): Promise<void> {
  // Another player's review gives the same error as a missing one.
  if (!(await deleteOwnReview(db, userId, id)))
    throw new DomainError('not_found', 'Review not found.');
}
