import { z } from 'zod';

import { isoDayText, timestampText } from '../days.ts';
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
import { bookingRecord, bookingStatus } from './booking.ts';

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

/** What deleting the account would do now to the player's upcoming bookings. */
export const accountDeletionPreview = endpoint({
  name: 'accountDeletionPreview',
  method: 'GET',
  path: '/account/deletion',
  access: 'player',
  answer: z.object({
    data: z.object({
      /** Cancelled and refunded in full by the deletion. */
      refunded: z.array(bookingRecord),
      /** Past the cancellation cut-off: they stand. */
      kept: z.array(bookingRecord),
    }),
  }),
});

/** Deletes the account, with its password; the message is in the request's language. */
export const deleteAccount = endpoint({
  name: 'deleteAccount',
  method: 'DELETE',
  path: '/account',
  access: 'player',
  body: z.object({ password: givenPasswordField() }),
  answer: z.object({
    message: z.string(),
    data: z.object({
      cancelled_bookings: z.number().int().nonnegative(),
      refunds_pending: z.number().int().nonnegative(),
    }),
  }),
});

const exportedMoment = timestampText.nullable();

/** "Download my data": one JSON file (sent as an attachment) of everything kept. */
export const accountExport = endpoint({
  name: 'accountExport',
  method: 'GET',
  path: '/account/export',
  access: 'player',
  answer: z.object({
    exported_at: timestampText,
    profile: z.object({
      id: recordId,
      name: z.string(),
      email: z.string(),
      contact_no: z.string(),
      picture: z.string().nullable(),
      created_at: timestampText,
      verified_at: exportedMoment,
    }),
    bookings: z.array(
      z.object({
        id: recordId,
        code: z.string(),
        ground: z.string(),
        ground_address: z.string(),
        court: z.string(),
        date: isoDayText,
        start_time: z.string(),
        end_time: z.string(),
        time_zone: z.string(),
        status: bookingStatus,
        amount_minor: z.number().int(),
        currency: z.string(),
        cancel_reason: z.string().nullable(),
        created_at: timestampText,
        cancelled_at: exportedMoment,
      }),
    ),
    payments: z.array(
      z.object({
        booking_id: recordId,
        provider: z.string(),
        payment_reference: z.string(),
        amount_minor: z.number().int(),
        currency: z.string(),
        paid_at: timestampText,
      }),
    ),
    refunds: z.array(
      z.object({
        booking_id: recordId,
        payment_reference: z.string(),
        amount_minor: z.number().int(),
        currency: z.string(),
        state: z.enum(['refunded', 'pending']),
        refunded_at: exportedMoment,
      }),
    ),
    favourites: z.array(
      z.object({ ground_id: recordId, ground: z.string(), added_at: timestampText }),
    ),
    reviews: z.array(
      z.object({
        booking_id: recordId,
        ground: z.string(),
        stars: z.number().int(),
        text: z.string(),
        written_at: timestampText,
      }),
    ),
  }),
});
