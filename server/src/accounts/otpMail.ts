import type { Mail } from '../mail/mailer.js';

export type OtpPurpose = 'verify' | 'recover';

export function otpMail(to: string, name: string, code: string, purpose: OtpPurpose): Mail {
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
      `Hello ${name},`,
      '',
      why,
      '',
      `Your code: ${code}`,
      '',
      'It is valid for 10 minutes. If you did not ask for it, you can ignore this e-mail.',
      '',
      'The Kickvale team',
    ].join('\n'),
  };
}
