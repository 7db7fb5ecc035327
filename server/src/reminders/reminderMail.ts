/*
 * Turns one due booking row into a plain-text mail, with no database or clock of its own. Stored
 * names and the address pass through plainLine on their way into the subject and body.
 */
import { plainLine } from '../accounts/otpMail.js';
import { formatClock } from '../booking/time.js';
import type { Mail } from '../mail/mailer.js';
import type { DueReminder } from './reminderRepo.js';

/** The reminder of a booking, its times in the ground's own time. */
export function reminderMail(booking: DueReminder): Mail {
  // Cleaned before it is tested, so a name that comes out as '' gives "Hello," and not "Hello ,".
  const name = plainLine(booking.name);
  return {
    to: booking.email,
    subject: `Reminder: ${plainLine(booking.court_name)} at ${plainLine(booking.ground_name)}`,
    text: [
      name === '' ? 'Hello,' : `Hello ${name},`,
      '',
      `Your booking of ${plainLine(booking.court_name)} at ${plainLine(booking.ground_name)} is coming up:`,
      `${booking.day}, ${formatClock(booking.start_minute)}–${formatClock(booking.end_minute)} (the ground's local time)`,
      plainLine(booking.ground_address, 300),
      '',
      `Show this code at the ground: ${booking.code}`,
      '',
      'The Kickvale team',
    ].join('\n'),
  };
}
