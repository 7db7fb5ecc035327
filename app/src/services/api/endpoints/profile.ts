import { dataObject, defineEndpoint, nothing } from '../endpoint';
import { onWire } from '../wire';

export const getProfile = defineEndpoint({
  ...onWire('getProfile'),
  request: nothing,
  answer: dataObject,
});

/** The only multipart request: `name`, `contact_no` and `picture` as the form holds them. */
export const updateProfile = defineEndpoint({
  ...onWire('updateProfile'),
  request: (form: FormData) => ({ form }),
  answer: dataObject,
});
