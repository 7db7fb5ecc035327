/*
 * Lists, creates and deletes watches and registers the device's push token. Method and path come
 * from the contract's routes; deletion builds its endpoint per call.
 */
import { ROUTES } from '@kickvale/contract/rules';

import { dataList, dataObject, defineEndpoint, nothing } from '../endpoint';
import { type BodyOf, bodyOf, onWire } from '../wire';

export type WatchBody = BodyOf<'createWatch'>;

export const watchList = defineEndpoint({
  ...onWire('watches'),
  request: nothing,
  answer: dataList,
});

export const createWatch = defineEndpoint({
  ...onWire('createWatch'),
  request: (body: WatchBody) => bodyOf('createWatch', body),
  answer: dataObject,
});

/** The watch's id is in the path. */
export function deleteWatch(id: number) {
  // The id is fixed when the endpoint is made, so sending it takes no input. `slice(1)` drops the
  // leading slash, as onWire does.
  return defineEndpoint({
    method: ROUTES.deleteWatch.method,
    path: ROUTES.deleteWatch.path.slice(1).replace(':id', String(id)),
    request: nothing,
    answer: dataObject,
  });
}

export const registerPushToken = defineEndpoint({
  ...onWire('registerPushToken'),
  request: (token: string) => bodyOf('registerPushToken', { token }),
  answer: dataObject,
});
