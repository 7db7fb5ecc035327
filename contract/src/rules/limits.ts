// The limits and patterns of the fields both sides check, without a schema library: the app's
// forms read them from here, and `fields.ts` builds the server's rules on them.

export const EMAIL_MAX = 254;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 200;
export const NAME_MAX = 100;
export const CONTACT_NO_MAX = 30;
export const CONTACT_NO_PATTERN = /^\+?[0-9][0-9 ()-]*$/;

/** A plain address: no quoted local part, no address literal, no label starting with a hyphen. */
export const EMAIL_PATTERN =
  /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

/** Whether the server takes `text` as an e-mail address (it trims and lower-cases it first). */
export function isEmail(text: string): boolean {
  const address = text.trim().toLowerCase();
  return address.length > 0 && address.length <= EMAIL_MAX && EMAIL_PATTERN.test(address);
}
