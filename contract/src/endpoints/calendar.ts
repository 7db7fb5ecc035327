import { z } from 'zod';

import { endpoint } from '../endpoint.ts';
import { idField, requiredText } from '../fields.ts';

const CALENDAR = 'text/calendar';

/** One booking as an iCalendar file. */
export const bookingCalendar = endpoint({
  name: 'bookingCalendar',
  method: 'GET',
  path: '/bookings/:id/calendar.ics',
  access: 'player',
  params: z.object({ id: idField('id') }),
  answer: z.string(),
  file: CALENDAR,
});

/** A new secret address of the player's feed of upcoming bookings; the one before stops. */
export const createCalendarFeed = endpoint({
  name: 'createCalendarFeed',
  method: 'POST',
  path: '/calendar/feed',
  access: 'player',
  answer: z.object({ data: z.object({ url: z.string().min(1) }) }),
});

export const dropCalendarFeed = endpoint({
  name: 'dropCalendarFeed',
  method: 'DELETE',
  path: '/calendar/feed',
  access: 'player',
  answer: z.object({ data: z.object({}) }),
});

/** The feed itself, fetched by calendar apps: the secret in `file` (`<token>.ics`) is the key. */
export const calendarFeed = endpoint({
  name: 'calendarFeed',
  method: 'GET',
  path: '/calendar/feed/:file',
  access: 'public',
  params: z.object({ file: requiredText('file', 100) }),
  answer: z.string(),
  file: CALENDAR,
});
