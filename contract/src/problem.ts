import { z } from 'zod';

/**
 * Every failure (status ≥ 400) answers an object with `message`, in the request's
 * `Accept-Language`: 422 adds `errors` (messages per field); 429 adds `retry_after` (seconds,
 * also sent as `Retry-After`); 500 adds `request_id`; the profile form's answers repeat the
 * message as `msg`.
 */
export const problemAnswer = z.looseObject({
  message: z.string(),
  errors: z.record(z.string(), z.array(z.string())).optional(),
  retry_after: z.number().optional(),
  request_id: z.string().optional(),
  msg: z.string().optional(),
});

export type ProblemAnswer = z.infer<typeof problemAnswer>;
