/*
 * Puts a booking into a calendar by one of two routes and reports the result in a snackbar. The
 * device calendar is tried when it is available and both times parse; otherwise the server's
 * calendar file is fetched and saved. The two routes exclude each other, so a failed or denied
 * device entry does not lead on to a download.
 */
import { showFailureSnackbar, showSnackbar, takeAnswer } from '@/framework/feedback';
import { t } from '@/localization/i18n';
import { palette } from '@/look/palette';
import { deviceCalendar } from '@/platform/deviceCalendar';
import type { DeviceCalendar } from '@/platform/deviceCalendar.types';
import { fileOut } from '@/platform/fileOut';
import type { FileOut } from '@/platform/fileOut.types';
import type { BookingDetailsParams } from '@/routes/booking';

import type { AfterBookingRepo } from '../repo/AfterBookingRepo';

export interface CalendarDeps {
  repo: AfterBookingRepo;
  calendar?: DeviceCalendar;
  files?: FileOut;
}

function told(message: string): void {
  showSnackbar({
    title: t('msg_success'),
    message,
    backgroundColor: palette.brandGreen,
    textColor: palette.white,
  });
}

/**
 * "Add to calendar": phones write the event into the player's calendar after asking; the web
 * downloads the booking's .ics, whose UID keeps a later download the same event.
 */
export async function addToCalendar(
  booking: BookingDetailsParams,
  deps: CalendarDeps,
): Promise<void> {
  const calendar = deps.calendar ?? deviceCalendar;
  const files = deps.files ?? fileOut;
  const id = booking.bookingId;
  // Without an id there is no file to ask for, so nothing happens and nothing is shown, even if
  // the times are known.
  if (id === undefined) return;
  // A missing time becomes NaN, the same value `Date.parse` gives for unreadable text, so the one
  // `isFinite` test below covers both cases.
  const starts = booking.startsAt === undefined ? NaN : Date.parse(booking.startsAt);
  const ends = booking.endsAt === undefined ? NaN : Date.parse(booking.endsAt);
  if (calendar.available && Number.isFinite(starts) && Number.isFinite(ends)) {
    const outcome = await calendar.add({
      title: booking.name,
      startsAt: new Date(starts),
      endsAt: new Date(ends),
      location: booking.address,
      notes: booking.code === undefined ? '' : `${t('booking_code')}: ${booking.code}`,
    });
    if (outcome === 'added') told(t('calendar_added'));
    else
      showFailureSnackbar(
        t('msg_error'),
        t(outcome === 'denied' ? 'calendar_denied' : 'msg_something_wrong'),
      );
    // Ends here whatever the outcome, so someone who denied access is told so and is not handed a
    // file.
    return;
  }
  const file = takeAnswer(await deps.repo.calendarFile(id));
  if (file === undefined) return;
  const outcome = await files.saveText(`kickvale-booking-${id}.ics`, 'text/calendar', file);
  // Outcomes other than 'saved' and 'failed' pass without a message.
  if (outcome === 'saved') told(t('calendar_downloaded'));
  else if (outcome === 'failed') showFailureSnackbar(t('msg_error'), t('msg_something_wrong'));
}
