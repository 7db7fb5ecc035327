import { z } from 'zod';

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

export const emailField = z
  .string({ error: required('email') })
  .trim()
  .toLowerCase()
  .min(1, 'The email field is required.')
  .max(254, 'The email must be at most 254 characters.')
  .pipe(z.email({ error: 'The email must be a valid email address.' }));

/** A password as typed; surrounding blanks are not part of it (the app trims too). */
export function passwordField(field = 'password') {
  return z
    .string({ error: required(field) })
    .trim()
    .min(1, `The ${label(field)} field is required.`)
    .min(6, `The ${label(field)} must be at least 6 characters.`)
    .max(200, `The ${label(field)} must be at most 200 characters.`);
}

/** A password being checked, not set: no length rules, so old passwords still work. */
export function givenPasswordField(field = 'password') {
  return z
    .string({ error: required(field) })
    .trim()
    .min(1, `The ${label(field)} field is required.`)
    .max(200, `The ${label(field)} is incorrect.`);
}

export const contactNoField = z
  .string({ error: required('contact_no') })
  .trim()
  .min(1, 'The contact number field is required.')
  .max(30, 'The contact number must be at most 30 characters.')
  .regex(/^\+?[0-9][0-9 ()-]*$/, 'The contact number may hold only digits, spaces, +, - and ().');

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
