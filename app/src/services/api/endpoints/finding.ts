// Search, time windows, favourites and reviews: method, path and request shape from the contract.
import { dataList, dataObject, defineEndpoint, nothing, wholeAnswer } from '../endpoint';
import { bodyOf, onWire, pathOf, type QueryOf, queryOf } from '../wire';

/**
 * Both query types hold text values only, and queryOf hands the object on unchanged, so callers
 * must turn numbers into text before building one.
 */
export type SearchWireQuery = QueryOf<'searchGrounds'> & Record<string, string>;
export type FreeRunWireQuery = QueryOf<'freeRuns'> & Record<string, string>;

export const searchGrounds = defineEndpoint({
  ...onWire('searchGrounds'),
  request: (query: SearchWireQuery) => queryOf('searchGrounds', query),
  answer: wholeAnswer,
});

export const groundSuggestions = defineEndpoint({
  ...onWire('groundSuggestions'),
  request: (input: { query: string }) => queryOf('groundSuggestions', { query: input.query }),
  answer: dataList,
});

export const freeRuns = defineEndpoint({
  ...onWire('freeRuns'),
  request: (query: FreeRunWireQuery) => queryOf('freeRuns', query),
  answer: dataList,
});

/**
 * FavouriteStore loads this list once per signed-in player and keeps only the `id` of its items.
 */
export const favourites = defineEndpoint({
  ...onWire('favoriteGrounds'),
  request: nothing,
  answer: dataList,
});

/**
 * FavouriteStore.toggle picks this or removeFavourite and sends either one the same `{ groundId
 * }`, so the two input shapes must stay alike.
 */
export const addFavourite = defineEndpoint({
  ...onWire('addFavorite'),
  request: (input: { groundId: number }) => pathOf('addFavorite', { ground_id: input.groundId }),
  answer: dataObject,
});

export const removeFavourite = defineEndpoint({
  ...onWire('removeFavorite'),
  request: (input: { groundId: number }) => pathOf('removeFavorite', { ground_id: input.groundId }),
  answer: dataObject,
});

export const groundMine = defineEndpoint({
  ...onWire('myGround'),
  request: (input: { groundId: number }) => pathOf('myGround', { ground_id: input.groundId }),
  answer: dataObject,
});

export const groundReviews = defineEndpoint({
  ...onWire('groundReviews'),
  // The ground goes in the path and the page in the query; the two helpers return different keys,
  // so neither spread overwrites the other. Ground 3, page 2 gives path "grounds/3/reviews" and
  // query page "2".
  request: (input: { groundId: number; page: number }) => ({
    ...pathOf('groundReviews', { ground_id: input.groundId }),
    ...queryOf('groundReviews', { page: String(input.page) }),
  }),
  answer: dataObject,
});

export const writeReview = defineEndpoint({
  ...onWire('writeReview'),
  // The booking id and stars stay numbers in the JSON body, while cancelBooking sends its booking
  // id as text.
  request: (input: { bookingId: number; stars: number; text: string }) =>
    bodyOf('writeReview', { booking_id: input.bookingId, stars: input.stars, text: input.text }),
  answer: dataObject,
});

export const deleteReview = defineEndpoint({
  ...onWire('deleteReview'),
  // The key must match the route's placeholder name, or pathOf throws a TypeError while the
  // request is being built.
  request: (input: { id: number }) => pathOf('deleteReview', { id: input.id }),
  answer: dataObject,
});
