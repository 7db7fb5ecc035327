import { CONTACT_NO_MAX, EMAIL_MAX, NAME_MAX, PASSWORD_MAX } from '@kickvale/contract/rules';

/**
 * The most each form field takes: what the server accepts, so nothing typed in full is refused
 * after. The name is sent as "first last", so each half takes at most half of it.
 */
export const FIELD_MAX = {
  namePart: Math.floor((NAME_MAX - 1) / 2),
  email: EMAIL_MAX,
  phone: CONTACT_NO_MAX,
  password: PASSWORD_MAX,
} as const;
