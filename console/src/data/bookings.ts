/*
 * Reads bookings and refunds them through the query cache. Searches live under 'bookings' plus the
 * filter, a single booking under 'booking' plus its id, and a refund touches both.
 */
import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { type BookingFilter, bookingsApi, type RefundInput } from '../api/bookings';
import { unwrap } from '../api/client';

export function useBookingSearch(filter: BookingFilter | null) {
  return useQuery({
    queryKey: ['bookings', filter],
    // The ! relies on enabled, which holds the query back while filter is null.
    queryFn: () => unwrap(bookingsApi.search(filter!)),
    enabled: filter !== null,
    placeholderData: keepPreviousData,
    retry: false,
  });
}

export function useBooking(id: number) {
  return useQuery({ queryKey: ['booking', id], queryFn: () => unwrap(bookingsApi.detail(id)) });
}

export function useRefund(id: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: RefundInput) => {
      const result = await bookingsApi.refund(id, input);
      // The answer replaces the booking kept, so an open detail updates without another request.
      if (result.ok) client.setQueryData(['booking', id], result.data);
      await client.invalidateQueries({ queryKey: ['bookings'] });
      return result;
    },
  });
}
