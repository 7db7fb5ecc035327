/*
 * Fetches a ground's report and builds the link to its CSV form, both with their dates in the
 * query string.
 */
import { queryOf } from './audit';
import { request } from './client';

/**
 * `open_hours` can be missing, and `occupancy` missing or null, so test for both before doing sums
 * with them.
 */
export interface ReportLine {
  key: string;
  label: string;
  bookings: number;
  booked_hours: number;
  revenue_minor: number;
  refunded_minor: number;
  cancellations: number;
  no_shows: number;
  open_hours?: number;
  occupancy?: number | null;
}

export interface Report {
  ground_id: number;
  ground_name: string;
  currency: string;
  from: string;
  to: string;
  total: ReportLine;
  by_day: ReportLine[];
  by_month: ReportLine[];
  by_court: ReportLine[];
}

export type ReportBy = 'day' | 'court' | 'month';

export const reportsApi = {
  // Either date may be left out; the answer's `from` and `to` name the span.
  report: (groundId: number, from?: string, to?: string) =>
    request<Report>('GET', `/grounds/${groundId}/report${queryOf({ from, to })}`),
  /** Same origin, so the session cookie goes with the download. */
  csvHref: (groundId: number, by: ReportBy, from: string, to: string) =>
    `/api/v1/owner/grounds/${groundId}/report.csv${queryOf({ from, to, by })}`,
};
