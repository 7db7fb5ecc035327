// The account routes. Their bodies are the forms' texts under the server's names.

import { dataObject, defineEndpoint, wholeAnswer } from '../endpoint';
import { type BodyOf, bodyOf, onWire } from '../wire';

export type SignInBody = BodyOf<'signIn'>;
export type SignUpBody = BodyOf<'signUp'>;
export type VerifyOtpBody = BodyOf<'verifyOtp'>;
export type ResendOtpBody = BodyOf<'resendOtp'>;
export type UpdatePasswordBody = BodyOf<'updatePassword'>;

export const signIn = defineEndpoint({
  ...onWire('signIn'),
  request: (body: SignInBody) => bodyOf('signIn', body),
  answer: dataObject,
});

export const signUp = defineEndpoint({
  ...onWire('signUp'),
  request: (body: SignUpBody) => bodyOf('signUp', body),
  answer: dataObject,
});

export const verifyOtp = defineEndpoint({
  ...onWire('verifyOtp'),
  request: (body: VerifyOtpBody) => bodyOf('verifyOtp', body),
  answer: dataObject,
});

export const resendOtp = defineEndpoint({
  ...onWire('resendOtp'),
  request: (body: ResendOtpBody) => bodyOf('resendOtp', body),
  answer: dataObject,
});

/** Recovery (with a reset token) and the signed-in change alike; the whole answer carries `message`. */
export const updatePassword = defineEndpoint({
  ...onWire('updatePassword'),
  request: (body: UpdatePasswordBody) => bodyOf('updatePassword', body),
  answer: wholeAnswer,
});

/** Revokes this device's token on the server. */
export const signOut = defineEndpoint({
  ...onWire('signOut'),
  request: () => ({ json: {} }),
  answer: wholeAnswer,
});
