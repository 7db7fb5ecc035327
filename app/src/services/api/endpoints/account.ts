// The account routes. Their bodies are the forms' texts under the server's names.
import * as wire from '@kickvale/contract';

import { dataObject, defineEndpoint, wholeAnswer } from '../endpoint';
import { type BodyOf, bodyOf, onWire } from '../wire';

export type SignInBody = BodyOf<typeof wire.signIn>;
export type SignUpBody = BodyOf<typeof wire.signUp>;
export type VerifyOtpBody = BodyOf<typeof wire.verifyOtp>;
export type ResendOtpBody = BodyOf<typeof wire.resendOtp>;
export type UpdatePasswordBody = BodyOf<typeof wire.updatePassword>;

export const signIn = defineEndpoint({
  ...onWire(wire.signIn),
  request: (body: SignInBody) => bodyOf(wire.signIn, body),
  answer: dataObject,
});

export const signUp = defineEndpoint({
  ...onWire(wire.signUp),
  request: (body: SignUpBody) => bodyOf(wire.signUp, body),
  answer: dataObject,
});

export const verifyOtp = defineEndpoint({
  ...onWire(wire.verifyOtp),
  request: (body: VerifyOtpBody) => bodyOf(wire.verifyOtp, body),
  answer: dataObject,
});

export const resendOtp = defineEndpoint({
  ...onWire(wire.resendOtp),
  request: (body: ResendOtpBody) => bodyOf(wire.resendOtp, body),
  answer: dataObject,
});

/** Recovery (with a reset token) and the signed-in change alike; the whole answer carries `message`. */
export const updatePassword = defineEndpoint({
  ...onWire(wire.updatePassword),
  request: (body: UpdatePasswordBody) => bodyOf(wire.updatePassword, body),
  answer: wholeAnswer,
});

/** Revokes this device's token on the server. */
export const signOut = defineEndpoint({
  ...onWire(wire.signOut),
  request: () => ({ json: {} }),
  answer: wholeAnswer,
});
