import { formatShortestDecimal } from '@/services/records/formats';

import { dataList, dataObject, defineEndpoint, nothing } from '../endpoint';
import { onWire, queryOf } from '../wire';

export const categories = defineEndpoint({
  ...onWire('categories'),
  request: nothing,
  answer: dataList,
});

export const popularGrounds = defineEndpoint({
  ...onWire('popularGrounds'),
  request: nothing,
  answer: dataList,
});

/** Positions go as the shortest decimal that reads back the same, never in exponent form. */
export const nearbyGrounds = defineEndpoint({
  ...onWire('nearbyGrounds'),
  request: (input: { latitude: number; longitude: number }) =>
    queryOf('nearbyGrounds', {
      latitude: formatShortestDecimal(input.latitude),
      longitude: formatShortestDecimal(input.longitude),
      radius: '1',
    }),
  answer: dataList,
});

/** The id is encoded into the query, so no text can reach another path or parameter. */
export const groundDetails = defineEndpoint({
  ...onWire('groundDetails'),
  request: (input: { groundId: string }) => queryOf('groundDetails', { ground_id: input.groundId }),
  answer: dataObject,
});
