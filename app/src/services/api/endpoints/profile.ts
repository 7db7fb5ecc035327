import { dataObject, defineEndpoint, nothing } from '../endpoint';

export const getProfile = defineEndpoint({
  method: 'GET',
  path: 'get-profile',
  request: nothing,
  answer: dataObject,
});

/** The only multipart request: `name`, `contact_no` and `picture` as the form holds them. */
export const updateProfile = defineEndpoint({
  method: 'POST',
  path: 'update-profile',
  request: (form: FormData) => ({ form }),
  answer: dataObject,
});
