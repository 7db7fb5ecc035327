/*
 * Fetches a report for one ground and span, waiting while groundId is null; a change of either
 * keeps the former report up until the new one arrives.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { unwrap } from '../api/client';
import { reportsApi } from '../api/reports';

export function useReport(groundId: number | null, from?: string, to?: string) {
  return useQuery({
    queryKey: ['report', groundId, from, to],
    queryFn: () => unwrap(reportsApi.report(groundId!, from, to)),
    enabled: groundId !== null,
    placeholderData: keepPreviousData,
    retry: false,
  });
}
