/*
 * Searches one ground's bookings, reads a single booking in full and refunds it. A refund answers
 * with the whole booking detail again, so the caller can replace what it shows without a second
 * read.
 */
import { queryOf } from './audit';
import { request } from './client';
import type { Attendance } from './types';

export type BookingStatus = 'confirmed' | 'cancelling' | 'cancelled';

export interface BookingRow {
  id: number;
  code: string;
  court_id: number;
  court_name: string;
  date: string;
  start_time: string;
  end_time: string;
  amount_minor: number;
  refunded_minor: number;
  currency: string;
  status: BookingStatus;
  disputed: boolean;
  player_name: string;
  player_email: string;
  attendance: Attendance | null;
}

export interface BookingPage {
  page: number;
  has_more: boolean;
  bookings: BookingRow[];
}

export interface BookingFilter {
  groundId: number;
  page: number;
  courtId?: number;
  from?: string;
  to?: string;
  status?: BookingStatus;
  email?: string;
  disputed?: boolean;
}

export interface BookingDetail {
  id: number;
  code: string;
  ground_id: number;
  ground_name: string;
  court_id: number;
  court_name: string;
  date: string;
  start_time: string;
  end_time: string;
  time_zone: string;
  amount_minor: number;
  currency: string;
  status: BookingStatus;
  cancel_reason: string | null;
  cancelled_at: number | null;
  created_at: number;
  attendance: Attendance | null;
  player: { name: string; email: string; contact: string };
  /** The first payment's amount is the booking's price less any move's difference. */
  payments: Array<{ reference: string; amount_minor: number | null; at: number }>;
  refunds: Array<{ amount_minor: number; reason: string; by: string | null; at: number }>;
  refundable_minor: number;
  dispute: { at: number; reason: string | null } | null;
}

/**
 * An undefined `amount_minor` is dropped when the body becomes JSON, so the server receives no
 * amount at all, which differs from zero or null.
 */
export interface RefundInput {
  amount_minor?: number;
  reason: string;
  key: string;
}

export const bookingsApi = {
  // The ground goes in the path and the rest in the query. `disputed: false` and a missing value
  // both leave the parameter out, so the filter can ask for disputed bookings but not for
  // undisputed ones. Ground 7, page 1 with `disputed: true` gives
  // `/grounds/7/bookings?page=1&disputed=true`.
  search: (filter: BookingFilter) =>
    request<BookingPage>(
      'GET',
      `/grounds/${filter.groundId}/bookings${queryOf({
        page: filter.page,
        court_id: filter.courtId,
        from: filter.from,
        to: filter.to,
        status: filter.status,
        email: filter.email,
        disputed: filter.disputed ? 'true' : undefined,
      })}`,
    ),
  detail: (id: number) => request<BookingDetail>('GET', `/bookings/${id}`),
  refund: (id: number, input: RefundInput) =>
    request<BookingDetail>('POST', `/bookings/${id}/refund`, input),
};
