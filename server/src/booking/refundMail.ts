/*
 * Builds the plain text mail about a refunded booking from its row and returns it without sending;
 * the player, court and ground names pass through `plainLine` first.
 */
import { plainLine } from '../accounts/otpMail.js';
import type { Mail } from '../mail/mailer.js';
import type { BookingRow } from './bookingRepo.js';
import { formatClock } from './time.js';

/** Tells the player their booking was cancelled because its payment was refunded. */
export function refundedBookingMail(row: BookingRow): Mail {
  // May come out empty, and the greeting is then a bare "Hello,".
  const name = plainLine(row.user_name);
  // Minute 1080 is written as 18:00.
  const when = `${row.day}, ${formatClock(row.start_minute)}–${formatClock(row.end_minute)}`;
  return {
    to: row.user_email,
    subject: 'Your Kickvale booking was cancelled and refunded',
    text: [
      name === '' ? 'Hello,' : `Hello ${name},`,
      '',
      `Your booking of ${plainLine(row.court_name)} at ${plainLine(row.ground_name)} on ${when}`,
      'has been cancelled, and its payment refunded in full. The refund reaches your card',
      'in a few days.',
      '',
      'The Kickvale team',
    ].join('\n'),
  };
}
