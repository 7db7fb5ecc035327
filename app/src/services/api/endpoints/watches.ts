import * as wire from '@kickvale/contract';

import { dataList, dataObject, defineEndpoint, nothing } from '../endpoint';
import { type BodyOf, bodyOf, onWire } from '../wire';

export type WatchBody = BodyOf<typeof wire.createWatch>;

export const watchList = defineEndpoint({
  ...onWire(wire.watches),
  request: nothing,
  answer: dataList,
});

export const createWatch = defineEndpoint({
  ...onWire(wire.createWatch),
  request: (body: WatchBody) => bodyOf(wire.createWatch, body),
  answer: dataObject,
});

/** The watch's id is in the path. */
export function deleteWatch(id: number) {
  return defineEndpoint({
    method: wire.deleteWatch.method,
    path: wire.deleteWatch.path.slice(1).replace(':id', String(id)),
    request: nothing,
    answer: dataObject,
  });
}
