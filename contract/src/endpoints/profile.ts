import { z } from 'zod';

import { endpoint } from '../endpoint.ts';
import { contactNoField, nameField } from '../fields.ts';
import { userRecord } from './accounts.ts';

export const getProfile = endpoint({
  name: 'getProfile',
  method: 'GET',
  path: '/get-profile',
  access: 'player',
  answer: z.object({ data: userRecord }),
});

/**
 * A multipart form: these fields, and a `picture` file part (JPEG, PNG or WebP, at most 5 MB
 * and 4096 × 4096 pixels) when it changes. A JSON body of the same fields
 * is taken too. Failures repeat their message as `msg`.
 */
export const updateProfile = endpoint({
  name: 'updateProfile',
  method: 'POST',
  path: '/update-profile',
  access: 'player',
  form: z.object({
    name: nameField,
    // The app leaves the part out when the number is empty; a blank one means the same.
    contact_no: z.preprocess(
      (value) => (typeof value === 'string' && value.trim() === '' ? undefined : value),
      contactNoField.optional(),
    ),
  }),
  answer: z.object({ message: z.string(), data: userRecord }),
});
