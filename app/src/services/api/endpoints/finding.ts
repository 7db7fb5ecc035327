// Search, time windows, favourites and reviews. Path values are encoded here, so no text can
// reach another path or parameter.
import { dataList, dataObject, defineEndpoint, nothing, wholeAnswer } from '../endpoint';

const pathValue = (value: number) => encodeURIComponent(String(value));

export const searchGrounds = defineEndpoint({
  method: 'GET',
  path: 'grounds/search',
  request: (query: Record<string, string>) => ({ query }),
  answer: wholeAnswer,
});

export const groundSuggestions = defineEndpoint({
  method: 'GET',
  path: 'grounds/suggestions',
  request: (input: { query: string }) => ({ query: { query: input.query } }),
  answer: dataList,
});

export const freeRuns = defineEndpoint({
  method: 'GET',
  path: 'grounds/free-runs',
  request: (query: Record<string, string>) => ({ query }),
  answer: dataList,
});

export const favourites = defineEndpoint({
  method: 'GET',
  path: 'favorites',
  request: nothing,
  answer: dataList,
});

export const addFavourite = defineEndpoint({
  method: 'PUT',
  path: 'favorites/:ground_id',
  request: (input: { groundId: number }) => ({ path: `favorites/${pathValue(input.groundId)}` }),
  answer: dataObject,
});

export const removeFavourite = defineEndpoint({
  method: 'DELETE',
  path: 'favorites/:ground_id',
  request: (input: { groundId: number }) => ({ path: `favorites/${pathValue(input.groundId)}` }),
  answer: dataObject,
});

export const groundMine = defineEndpoint({
  method: 'GET',
  path: 'grounds/:ground_id/mine',
  request: (input: { groundId: number }) => ({
    path: `grounds/${pathValue(input.groundId)}/mine`,
  }),
  answer: dataObject,
});

export const groundReviews = defineEndpoint({
  method: 'GET',
  path: 'grounds/:ground_id/reviews',
  request: (input: { groundId: number; page: number }) => ({
    path: `grounds/${pathValue(input.groundId)}/reviews`,
    query: { page: String(input.page) },
  }),
  answer: dataObject,
});

export const writeReview = defineEndpoint({
  method: 'POST',
  path: 'reviews',
  request: (input: { bookingId: number; stars: number; text: string }) => ({
    json: { booking_id: input.bookingId, stars: input.stars, text: input.text },
  }),
  answer: dataObject,
});

export const deleteReview = defineEndpoint({
  method: 'DELETE',
  path: 'reviews/:id',
  request: (input: { id: number }) => ({ path: `reviews/${pathValue(input.id)}` }),
  answer: dataObject,
});
