// The account routes. Their bodies are the forms' texts under the server's names.
import { dataObject, defineEndpoint, wholeAnswer } from '../endpoint';

export type AccountBody = Record<string, string>;

export const signIn = defineEndpoint({
  method: 'POST',
  path: 'sign-in',
  request: (body: AccountBody) => ({ json: body }),
  answer: dataObject,
});

export const signUp = defineEndpoint({
  method: 'POST',
  path: 'sign-up',
  request: (body: AccountBody) => ({ json: body }),
  answer: dataObject,
});

export const verifyOtp = defineEndpoint({
  method: 'POST',
  path: 'verify-otp',
  request: (body: AccountBody) => ({ json: body }),
  answer: dataObject,
});

export const resendOtp = defineEndpoint({
  method: 'POST',
  path: 'resend-otp',
  request: (body: AccountBody) => ({ json: body }),
  answer: dataObject,
});

/** Recovery (with a reset token) and the signed-in change alike; the whole answer carries `message`. */
export const updatePassword = defineEndpoint({
  method: 'POST',
  path: 'update-password',
  request: (body: AccountBody) => ({ json: body }),
  answer: wholeAnswer,
});

/** Revokes this device's token on the server. */
export const signOut = defineEndpoint({
  method: 'POST',
  path: 'sign-out',
  request: () => ({ json: {} }),
  answer: wholeAnswer,
});
