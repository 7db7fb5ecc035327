import { formatDdMmmYyyy, parseYmd, to12Hour, to24Hour } from '@/services/records/formats';

const HOUR_MS = 60 * 60 * 1000;

/**
 * The last moment of free cancellation on the ground's own clock ("05-Mar-2027 07:00 AM"),
 * from the booking's day ("yyyy-MM-dd") and start label; undefined when either is unreadable.
 */
export function cancellationDeadline(
  date: string,
  startTime: string | undefined,
  cutoffHours: number,
): string | undefined {
  const day = parseYmd(date);
  const start = startTime === undefined ? undefined : to24Hour(startTime);
  if (!day || !start) return undefined;
  const [hours, minutes] = start.split(':').map(Number);
  // Wall-clock arithmetic in UTC, so a change of summer time cannot shift the hour.
  const at = new Date(
    Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes) -
      cutoffHours * HOUR_MS,
  );
  const local = new Date(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
  const clock = to12Hour(
    `${String(at.getUTCHours()).padStart(2, '0')}:${String(at.getUTCMinutes()).padStart(2, '0')}`,
  );
  return `${formatDdMmmYyyy(local)} ${clock ?? ''}`.trim();
}
