import { z } from 'zod';

import { timestampText } from '../days.ts';
import { endpoint } from '../endpoint.ts';
import { idField, notAllowedCharacter, recordId } from '../fields.ts';
import { groundRecord } from './catalogue.ts';
import { pageField } from './findingFields.ts';

// What belongs to one player: favourites, reviews, and that player's own view of a ground.

export const REVIEW_TEXT_MAX = 1000;
const STARS = 'The stars must be a whole number from 1 to 5.';

export const reviewTextField = z
  .string({ error: 'The review must be text.' })
  .trim()
  .max(REVIEW_TEXT_MAX, `The review must be at most ${REVIEW_TEXT_MAX} characters.`)
  .refine((text) => !text.includes('\0'), notAllowedCharacter('review'));

export const starsField = z
  .union([z.string(), z.number()], { error: 'The stars field is required.' })
  .pipe(z.coerce.number({ error: STARS }))
  .pipe(z.number().int(STARS).min(1, STARS).max(5, STARS));

const groundParams = z.object({ ground_id: idField('ground_id') });

/** The player's favourite grounds, the latest kept first. */
export const favoriteGrounds = endpoint({
  name: 'favoriteGrounds',
  method: 'GET',
  path: '/favorites',
  access: 'player',
  answer: z.object({ data: z.array(groundRecord) }),
});

/** Keeping a favourite twice changes nothing; an unpublished ground is not found. */
export const addFavorite = endpoint({
  name: 'addFavorite',
  method: 'PUT',
  path: '/favorites/:ground_id',
  access: 'player',
  params: groundParams,
  answer: z.object({ data: z.object({ favorite: z.literal(true) }) }),
});

/** Dropping one never kept changes nothing. */
export const removeFavorite = endpoint({
  name: 'removeFavorite',
  method: 'DELETE',
  path: '/favorites/:ground_id',
  access: 'player',
  params: groundParams,
  answer: z.object({ data: z.object({ favorite: z.literal(false) }) }),
});

/** The player's own view of a ground: kept as a favourite, and which bookings may be reviewed. */
export const myGround = endpoint({
  name: 'myGround',
  method: 'GET',
  path: '/grounds/:ground_id/mine',
  access: 'player',
  params: groundParams,
  answer: z.object({
    data: z.object({ favorite: z.boolean(), reviewable_booking_ids: z.array(recordId) }),
  }),
});

export const reviewRecord = z.object({
  id: recordId,
  stars: z.number().int().min(1).max(5),
  text: z.string(),
  author_name: z.string(),
  created_at: timestampText,
  /** The asking player wrote it (and may delete it). */
  mine: z.boolean(),
});

/** A page of 10 reviews, the latest first, with the ground's rating. */
export const groundReviews = endpoint({
  name: 'groundReviews',
  method: 'GET',
  path: '/grounds/:ground_id/reviews',
  access: 'player',
  params: groundParams,
  query: z.object({ page: pageField }),
  answer: z.object({
    data: z.object({
      /** Mean of the stars, one decimal; null while the ground has no review. */
      rating: z.number().min(1).max(5).nullable(),
      count: z.number().int().nonnegative(),
      reviews: z.array(reviewRecord),
      next_page: z.number().int().positive().nullable(),
    }),
  }),
});

/** Reviews one of the player's own bookings that has ended, once. Answers 201. */
export const writeReview = endpoint({
  name: 'writeReview',
  method: 'POST',
  path: '/reviews',
  access: 'player',
  body: z.object({
    booking_id: idField('booking_id'),
    stars: starsField,
    text: reviewTextField.default(''),
  }),
  answer: z.object({ data: z.object({ id: recordId }) }),
});

/** Deletes one of the player's own reviews. */
export const deleteReview = endpoint({
  name: 'deleteReview',
  method: 'DELETE',
  path: '/reviews/:id',
  access: 'player',
  params: z.object({ id: idField('id') }),
  answer: z.object({ data: z.object({ deleted: z.literal(true) }) }),
});
