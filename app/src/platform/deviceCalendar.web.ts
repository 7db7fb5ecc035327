import type { DeviceCalendar } from './deviceCalendar.types';

// A browser has no calendar to write to: the app downloads the booking's .ics instead.
export const deviceCalendar: DeviceCalendar = { available: false, add: async () => 'failed' };
