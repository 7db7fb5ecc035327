// The phone's calendar, asked for on first use. The module loads then, not at start.
import type { CalendarEvent, CalendarOutcome, DeviceCalendar } from './deviceCalendar.types';
import { log } from './log';

/**
 * Errors, a failed import included, come back as 'failed' rather than as a rejection; 'denied' is
 * kept for a refused permission, which is settled before the calendars are read.
 */
async function add(event: CalendarEvent): Promise<CalendarOutcome> {
  try {
    const Calendar = await import('expo-calendar');
    const permission = await Calendar.requestCalendarPermissions();
    if (!permission.granted) return 'denied';
    const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
    // A primary calendar wins only if it can be written to. With a read-only primary and a
    // writable second one, the second takes the event.
    const target =
      calendars.find((calendar) => calendar.allowsModifications && calendar.isPrimary) ??
      calendars.find((calendar) => calendar.allowsModifications);
    if (!target) return 'failed';
    await target.createEvent({
      title: event.title,
      startDate: event.startsAt,
      endDate: event.endsAt,
      location: event.location,
      notes: event.notes,
    });
    return 'added';
  } catch (error) {
    log('Calendar event could not be added.', error);
    return 'failed';
  }
}

export const deviceCalendar: DeviceCalendar = { available: true, add };
