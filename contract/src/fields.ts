import { z } from 'zod';

import {
  CONTACT_NO_MAX,
  CONTACT_NO_PATTERN,
  EMAIL_MAX,
  EMAIL_PATTERN,
  NAME_MAX,
  PASSWORD_MAX,
  PASSWORD_MIN,
} from './rules/limits.ts';

export {
  CONTACT_NO_MAX,
  CONTACT_NO_PATTERN,
  EMAIL_MAX,
  NAME_MAX,
  PASSWORD_MAX,
  PASSWORD_MIN,
} from './rules/limits.ts';

// The rules every request field is checked by, on the server and in the app's forms. Messages
// are the server's English texts (its error handler translates them); a form that shows its own
// texts asks only whether a value passes.

/** Field labels as a message shows them: `contact_no` → "contact number". */
const LABELS: Record<string, string> = {
  contact_no: 'contact number',
  password_confirmation: 'password confirmation',
  current_password: 'current password',
  reset_token: 'reset token',
  otp: 'code',
  ground_id: 'ground id',
};

export function label(field: string): string {
  return LABELS[field] ?? field.replaceAll('_', ' ');
}

function required(field: string, otherwise = `The ${label(field)} must be text.`) {
  return (issue: { input: unknown }) =>
    issue.input === undefined || issue.input === null
      ? `The ${label(field)} field is required.`
      : otherwise;
}

/** PostgreSQL cannot store a NUL character in text, and no field needs one. */
export function notAllowedCharacter(field: string): string {
  return `The ${label(field)} contains a character that is not allowed.`;
}

/** A trimmed, non-blank text of at most `max` characters. */
export function requiredText(field: string, max: number) {
  return z
    .string({ error: required(field) })
    .trim()
    .min(1, `The ${label(field)} field is required.`)
    .max(max, `The ${label(field)} must be at most ${max} characters.`)
    .refine((value) => !value.includes('\0'), notAllowedCharacter(field));
}

/**
 * An address as the server takes it: trimmed, lower-cased, and plain (no quoted local part, no
 * address literal, no label starting with a hyphen, ASCII only).
 */
export const emailField = z
  .string({ error: required('email') })
  .trim()
  .toLowerCase()
  .min(1, 'The email field is required.')
  .max(EMAIL_MAX, `The email must be at most ${EMAIL_MAX} characters.`)
  .pipe(z.email({ pattern: EMAIL_PATTERN, error: 'The email must be a valid email address.' }));

/** A password as typed; surrounding blanks are not part of it (the app trims too). */
export function passwordField(field = 'password') {
  return z
    .string({ error: required(field) })
    .trim()
    .min(1, `The ${label(field)} field is required.`)
    .min(PASSWORD_MIN, `The ${label(field)} must be at least ${PASSWORD_MIN} characters.`)
    .max(PASSWORD_MAX, `The ${label(field)} must be at most ${PASSWORD_MAX} characters.`);
}

/** A password being checked, not set: no length rules, so old passwords still work. */
export function givenPasswordField(field = 'password') {
  return z
    .string({ error: required(field) })
    .trim()
    .min(1, `The ${label(field)} field is required.`)
    .max(PASSWORD_MAX, `The ${label(field)} is incorrect.`);
}

/** A player's name. */
export const nameField = requiredText('name', NAME_MAX);

export const contactNoField = z
  .string({ error: required('contact_no') })
  .trim()
  .min(1, 'The contact number field is required.')
  .max(CONTACT_NO_MAX, `The contact number must be at most ${CONTACT_NO_MAX} characters.`)
  .regex(CONTACT_NO_PATTERN, 'The contact number may hold only digits, spaces, +, - and ().');

/** A six-digit one-time code. */
export const otpField = z
  .string({ error: 'The code field is required.' })
  .trim()
  .regex(/^\d{6}$/, 'The code must be 6 digits.');

/** The largest id an integer column holds on both databases. */
export const MAX_ID = 2_147_483_647;

/**
 * A positive whole number given as text (query values always are) or as a JSON number; one
 * beyond any column's range names no record.
 */
export function idField(field: string) {
  const message = `The ${label(field)} must be a positive whole number.`;
  // A repeated query parameter arrives as a list: the same message as any other bad value.
  return z
    .union([z.string(), z.number()], { error: required(field, message) })
    .transform((value, ctx) => {
      const text = String(value).trim();
      const id = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
      if (!Number.isSafeInteger(id) || id < 1) {
        ctx.addIssue({ code: 'custom', message });
        return z.NEVER;
      }
      if (id > MAX_ID) {
        ctx.addIssue({ code: 'custom', message: `No record has this ${label(field)}.` });
        return z.NEVER;
      }
      return id;
    });
}

/** A decimal number given as text or as a JSON number, within [min, max]. */
export function numberField(field: string, min: number, max: number) {
  const message = `The ${label(field)} must be a number from ${min} to ${max}.`;
  return z
    .union([z.string(), z.number()], { error: required(field, message) })
    .transform((value, ctx) => {
      const text = String(value).trim();
      const number = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text) ? Number(text) : NaN;
      if (!Number.isFinite(number) || number < min || number > max) {
        ctx.addIssue({ code: 'custom', message });
        return z.NEVER;
      }
      return number;
    });
}

/** An id in an answer. */
export const recordId = z.number().int().positive();
