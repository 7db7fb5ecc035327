import { z } from 'zod';

import { endpoint } from '../endpoint.ts';
import {
  contactNoField,
  emailField,
  givenPasswordField,
  nameField,
  otpField,
  passwordField,
  recordId,
  requiredText,
} from '../fields.ts';

/** A player as every account and profile answer shows them. */
export const userRecord = z.object({
  id: recordId,
  name: z.string(),
  email: z.string(),
  contact_no: z.string(),
  /** The picture's address, or null when there is none. */
  picture: z.string().nullable(),
});

/** The sign-up attempt a device started, as sign-up answered it; older apps send none. */
const attemptIdField = z
  .string()
  .trim()
  .regex(/^[0-9a-f]{32}$/, 'The attempt_id field is invalid.')
  .optional();

const signedIn = z.object({ token: z.string().min(1), user: userRecord });
const messageOnly = z.object({ message: z.string(), data: z.object({}) });

export const signUp = endpoint({
  name: 'signUp',
  method: 'POST',
  path: '/sign-up',
  access: 'public',
  body: z.object({
    email: emailField,
    password: passwordField(),
    password_confirmation: z.string().trim().optional(),
    name: nameField,
    contact_no: contactNoField,
  }),
  answer: z.object({
    message: z.string(),
    data: z.object({ email: z.string(), attempt_id: z.string().regex(/^[0-9a-f]{32}$/) }),
  }),
});

/**
 * The code of a sign-up signs the player in; a recovery code gives only the `reset_token` that
 * `updatePassword` takes.
 */
export const verifyOtp = endpoint({
  name: 'verifyOtp',
  method: 'POST',
  path: '/verify-otp',
  access: 'public',
  body: z.object({ email: emailField, otp: otpField, attempt_id: attemptIdField }),
  answer: z.object({
    message: z.string(),
    data: z.union([
      signedIn.extend({ reset_token: z.string().min(1) }),
      z.object({ reset_token: z.string().min(1) }),
    ]),
  }),
});

export const resendOtp = endpoint({
  name: 'resendOtp',
  method: 'POST',
  path: '/resend-otp',
  access: 'public',
  body: z.object({ email: emailField, attempt_id: attemptIdField }),
  answer: messageOnly,
});

export const signIn = endpoint({
  name: 'signIn',
  method: 'POST',
  path: '/sign-in',
  access: 'public',
  body: z.object({ email: emailField, password: givenPasswordField() }),
  answer: z.object({ message: z.string(), data: signedIn }),
});

/**
 * With a `reset_token` (recovery), or signed in with the `current_password`. The message is in
 * the request's language.
 */
export const updatePassword = endpoint({
  name: 'updatePassword',
  method: 'POST',
  path: '/update-password',
  access: 'optional',
  body: z.object({
    email: emailField,
    password: passwordField(),
    password_confirmation: requiredText('password_confirmation', 200),
    reset_token: z.string().trim().min(1).max(200).optional(),
    current_password: givenPasswordField('current_password').optional(),
  }),
  answer: messageOnly,
});

export const signOut = endpoint({
  name: 'signOut',
  method: 'POST',
  path: '/sign-out',
  access: 'player',
  answer: messageOnly,
});
