// Calendar days and clock times as the booking requests and answers write them: the wire's own
// formats, shared with the app.
export {
  type CalendarDay,
  compareDays,
  formatClock,
  formatClockLabel,
  formatDayMonthYear,
  formatIsoDay,
  MINUTES_PER_DAY,
  parseClock,
  parseClockRange,
  parseDayMonthYear,
  parseIsoDay,
} from '@kickvale/contract';
