/*
 * Reads a ground's closures and changes them. Both mutations go through useClosureChange, which
 * runs the request and then marks the affected queries stale.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '../api/client';
import { api } from '../api/console';
import type { ClosureInput } from '../api/types';

const closuresKey = (groundId: number) => ['closures', groundId] as const;

export function useClosures(groundId: number) {
  return useQuery({
    queryKey: closuresKey(groundId),
    queryFn: () => unwrap(api.closures(groundId)),
  });
}

/** A closure saved or lifted changes the ground's list and its day sheets. */
function useClosureChange<A, R>(groundId: number, run: (args: A) => Promise<R>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (args: A) => {
      const result = await run(args);
      // Awaited, so the mutation stays pending until the lists on screen are fetched again. The
      // day-sheet key below has no date: keys match by their beginning, so this ground's sheets
      // for every date are covered.
      await client.invalidateQueries({ queryKey: closuresKey(groundId) });
      await client.invalidateQueries({ queryKey: ['day-sheet', groundId] });
      return result;
    },
  });
}

export const useCreateClosure = (groundId: number) =>
  useClosureChange(groundId, (input: ClosureInput) => api.createClosure(groundId, input));
export const useLiftClosure = (groundId: number) =>
  useClosureChange(groundId, (id: number) => api.liftClosure(id));
