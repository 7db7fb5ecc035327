import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { auditApi, type AuditFilter } from '../api/audit';
import { unwrap } from '../api/client';

export function useAuditLog(filter: AuditFilter) {
  return useQuery({
    queryKey: ['audit', filter],
    queryFn: () => unwrap(auditApi.page(filter)),
    // The page in view stays while the next one loads.
    placeholderData: keepPreviousData,
  });
}
