/*
 * Polls one ground's day sheet and records attendance against its bookings. Marking refreshes the
 * sheets at once instead of leaving the change to the next poll.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '../api/client';
import { api } from '../api/console';
import type { Attendance } from '../api/types';

/** Asked again every few seconds, so a booking made or cancelled shows without a reload. */
export const SHEET_REFRESH_MS = 5_000;

export function useDaySheet(groundId: number, date: string | undefined) {
  return useQuery({
    queryKey: ['day-sheet', groundId, date ?? 'today'],
    queryFn: () => unwrap(api.daySheet(groundId, date)),
    refetchInterval: SHEET_REFRESH_MS,
  });
}

export function useMarkAttendance(groundId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ bookingId, status }: { bookingId: number; status: Attendance | null }) => {
      const result = await api.markAttendance(bookingId, status);
      // The key leaves out the date, so it matches this ground's sheet for 'today' as well as for
      // a named day.
      await client.invalidateQueries({ queryKey: ['day-sheet', groundId] });
      return result;
    },
  });
}
