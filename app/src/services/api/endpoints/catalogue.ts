import { formatShortestDecimal } from '@/services/records/formats';

import { dataList, dataObject, defineEndpoint, nothing } from '../endpoint';

export const categories = defineEndpoint({
  method: 'GET',
  path: 'categories',
  request: nothing,
  answer: dataList,
});

export const popularGrounds = defineEndpoint({
  method: 'GET',
  path: 'grounds/popular',
  request: nothing,
  answer: dataList,
});

/** Positions go as the shortest decimal that reads back the same, never in exponent form. */
export const nearbyGrounds = defineEndpoint({
  method: 'GET',
  path: 'grounds/nearby',
  request: (input: { latitude: number; longitude: number }) => ({
    query: {
      latitude: formatShortestDecimal(input.latitude),
      longitude: formatShortestDecimal(input.longitude),
      radius: '1',
    },
  }),
  answer: dataList,
});

/** The id is encoded into the query, so no text can reach another path or parameter. */
export const groundDetails = defineEndpoint({
  method: 'GET',
  path: 'ground-details',
  request: (input: { groundId: string }) => ({ query: { ground_id: input.groundId } }),
  answer: dataObject,
});
