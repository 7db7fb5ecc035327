/*
 * Builds the confirmation mail as a plain value and sends nothing itself; deleteAccount queues it
 * in the transaction that empties the account, passing the address and name it read beforehand.
 */
import type { Mail } from '../../mail/mailer.js';
import { plainLine } from '../otpMail.js';

/** Sent to the address the account had, once it is gone. */
export function accountDeletedMail(to: string, name: string, refunds: number): Mail {
  const plain = plainLine(name);
  // With `refunds` at 0 the booking paragraph is left out; 1 gives "Your upcoming booking has", 3
  // gives "Your 3 upcoming bookings have".
  return {
    to,
    subject: 'Your Kickvale account has been deleted',
    text: [
      plain === '' ? 'Hello,' : `Hello ${plain},`,
      '',
      'Your Kickvale account has been deleted, as you asked. Your name, phone number,',
      'e-mail address and picture have been erased, and you have been signed out everywhere.',
      ...(refunds > 0
        ? [
            '',
            `${refunds === 1 ? 'Your upcoming booking has' : `Your ${refunds} upcoming bookings have`} been cancelled and`,
            'refunded in full. A refund reaches your card in a few days.',
          ]
        : []),
      '',
      'You are welcome to sign up again with this address at any time.',
      '',
      'The Kickvale team',
    ].join('\n'),
  };
}
