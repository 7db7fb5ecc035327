export interface CalendarEvent {
  title: string;
  startsAt: Date;
  endsAt: Date;
  location: string;
  notes: string;
}

/** added; denied: the player said no to the calendar; failed: there was no calendar to write to. */
export type CalendarOutcome = 'added' | 'denied' | 'failed';

export interface DeviceCalendar {
  /** False where the platform has no calendar of its own to write to (the web). */
  readonly available: boolean;
  add(event: CalendarEvent): Promise<CalendarOutcome>;
}
