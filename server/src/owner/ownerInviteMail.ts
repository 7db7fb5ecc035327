/*
 * Builds the invitation mail for a new owner and returns it without sending. Name and organisation
 * pass through plainLine, the link goes in as given, and the 3 days are fixed wording that has to
 * agree with the link's real lifetime.
 */
import { plainLine } from '../accounts/otpMail.js';
import type { Mail } from '../mail/mailer.js';

/** Whom the invitation goes to, and for which organisation. */
export interface OwnerInvite {
  email: string;
  name: string;
  organisation: string;
}

export function ownerInviteMail(input: OwnerInvite, link: string): Mail {
  return {
    to: input.email,
    subject: 'Your Kickvale console is ready',
    text: [
      `Hello ${plainLine(input.name)},`,
      '',
      `The organisation "${plainLine(input.organisation)}" has been created on Kickvale, with you`,
      'as its owner. Choose your password to sign in to the console:',
      '',
      link,
      '',
      'The link works once and for 3 days. If you did not expect this e-mail, ignore it.',
      '',
      'The Kickvale team',
    ].join('\n'),
  };
}
