import type { Mail } from '../mail/mailer.js';

export type OtpPurpose = 'verify' | 'recover';

/**
 * A name as one plain line: no line breaks or other control and format characters, so the
 * text a caller chose cannot add lines (a fake notice, a link on a line of its own) to a mail.
 */
export function plainLine(text: string, max = 100): string {
  return text
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, max);
}

function greeting(name: string): string {
  const plain = plainLine(name);
  return plain === '' ? 'Hello,' : `Hello ${plain},`;
}

/** Said when an address that already waits for a sign-up code is signed up again. */
const REPEATED = [
  'This address was just used to sign up again. Each code finishes only',
  'the sign-up it was sent for: if this sign-up was not yours, ignore',
  'this e-mail and use the code of your own.',
];

export function otpMail(
  to: string,
  name: string,
  code: string,
  purpose: OtpPurpose,
  options: { repeated?: boolean } = {},
): Mail {
  const why =
    purpose === 'verify'
      ? 'Use this code to confirm your e-mail address and finish creating your Kickvale account.'
      : 'Use this code to reset the password of your Kickvale account.';
  return {
    to,
    subject:
      purpose === 'verify'
        ? 'Your Kickvale verification code'
        : 'Your Kickvale password reset code',
    text: [
      greeting(name),
      '',
      why,
      '',
      ...(options.repeated ? [...REPEATED, ''] : []),
      `Your code: ${code}`,
      '',
      'It is valid for 10 minutes. If you did not ask for it, you can ignore this e-mail.',
      '',
      'The Kickvale team',
    ].join('\n'),
  };
}

/** Told to the owner when the address has had several wrong codes. */
export function codeGuessesMail(to: string, name: string): Mail {
  return {
    to,
    subject: 'Wrong Kickvale codes were entered for your account',
    text: [
      greeting(name),
      '',
      'Someone entered several wrong codes for your Kickvale account. Whoever entered them now',
      'has to wait before trying again; the codes we send you still work.',
      '',
      'If this was you, wait a little and ask for a new code. If it was not, you need do',
      'nothing: your password has not changed and nobody has signed in with a code.',
      '',
      'The Kickvale team',
    ].join('\n'),
  };
}
