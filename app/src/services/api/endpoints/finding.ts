// Search, time windows, favourites and reviews: method, path and request shape from the contract.
import * as wire from '@kickvale/contract';

import { dataList, dataObject, defineEndpoint, nothing, wholeAnswer } from '../endpoint';
import { bodyOf, onWire, pathOf, type QueryOf, queryOf } from '../wire';

export type SearchWireQuery = QueryOf<typeof wire.searchGrounds> & Record<string, string>;
export type FreeRunWireQuery = QueryOf<typeof wire.freeRuns> & Record<string, string>;

export const searchGrounds = defineEndpoint({
  ...onWire(wire.searchGrounds),
  request: (query: SearchWireQuery) => queryOf(wire.searchGrounds, query),
  answer: wholeAnswer,
});

export const groundSuggestions = defineEndpoint({
  ...onWire(wire.groundSuggestions),
  request: (input: { query: string }) => queryOf(wire.groundSuggestions, { query: input.query }),
  answer: dataList,
});

export const freeRuns = defineEndpoint({
  ...onWire(wire.freeRuns),
  request: (query: FreeRunWireQuery) => queryOf(wire.freeRuns, query),
  answer: dataList,
});

export const favourites = defineEndpoint({
  ...onWire(wire.favoriteGrounds),
  request: nothing,
  answer: dataList,
});

export const addFavourite = defineEndpoint({
  ...onWire(wire.addFavorite),
  request: (input: { groundId: number }) => pathOf(wire.addFavorite, { ground_id: input.groundId }),
  answer: dataObject,
});

export const removeFavourite = defineEndpoint({
  ...onWire(wire.removeFavorite),
  request: (input: { groundId: number }) =>
    pathOf(wire.removeFavorite, { ground_id: input.groundId }),
  answer: dataObject,
});

export const groundMine = defineEndpoint({
  ...onWire(wire.myGround),
  request: (input: { groundId: number }) => pathOf(wire.myGround, { ground_id: input.groundId }),
  answer: dataObject,
});

export const groundReviews = defineEndpoint({
  ...onWire(wire.groundReviews),
  request: (input: { groundId: number; page: number }) => ({
    ...pathOf(wire.groundReviews, { ground_id: input.groundId }),
    ...queryOf(wire.groundReviews, { page: String(input.page) }),
  }),
  answer: dataObject,
});

export const writeReview = defineEndpoint({
  ...onWire(wire.writeReview),
  request: (input: { bookingId: number; stars: number; text: string }) =>
    bodyOf(wire.writeReview, { booking_id: input.bookingId, stars: input.stars, text: input.text }),
  answer: dataObject,
});

export const deleteReview = defineEndpoint({
  ...onWire(wire.deleteReview),
  request: (input: { id: number }) => pathOf(wire.deleteReview, { id: input.id }),
  answer: dataObject,
});
