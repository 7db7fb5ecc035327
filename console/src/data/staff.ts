/*
 * Lists staff, invites and removes them; both changes have the list fetched again under its one
 * key.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '../api/client';
import { type InviteInput, staffApi } from '../api/staff';

const STAFF = ['staff'] as const;

export function useStaff() {
  return useQuery({ queryKey: STAFF, queryFn: () => unwrap(staffApi.list()) });
}

export function useInvite() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: InviteInput) => {
      const result = await staffApi.invite(input);
      // A refused invitation adds nobody, so the list is left alone.
      if (result.ok) await client.invalidateQueries({ queryKey: STAFF });
      return result;
    },
  });
}

export function useRemoveStaff() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ organisationId, userId }: { organisationId: number; userId: number }) => {
      const result = await staffApi.remove(organisationId, userId);
      // Unlike an invitation, a refused removal refreshes too, which shows the list as the server
      // has it.
      await client.invalidateQueries({ queryKey: STAFF });
      return result;
    },
  });
}
