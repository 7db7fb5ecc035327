/*
 * Keeps grounds in the query cache, as one list and one record for each ground, and sends the
 * changes to them. The changes share useGroundChange: run calls the server, and an accepted answer
 * is written over the record while the list is fetched again. A screen reading useGround therefore
 * follows a change to a court, price or policy.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { type Result, unwrap } from '../api/client';
import { api } from '../api/console';
import type {
  BookingPolicyInput,
  CourtInput,
  GroundInput,
  GroundRecord,
  PriceRule,
} from '../api/types';

const GROUNDS = ['grounds'] as const;
const groundKey = (id: number) => ['ground', id] as const;

export function useGrounds() {
  return useQuery({ queryKey: GROUNDS, queryFn: () => unwrap(api.grounds()) });
}

export function useGround(id: number) {
  return useQuery({ queryKey: groundKey(id), queryFn: () => unwrap(api.ground(id)) });
}

export function useCategories() {
  return useQuery({
    queryKey: ['categories'],
    // The staleTime below keeps the categories from going stale, so one load serves until the
    // cache is cleared, as it is at sign-out.
    queryFn: () => unwrap(api.categories()),
    staleTime: Infinity,
  });
}

/** Every change answers with the whole ground: it replaces what is kept of it. */
function useGroundChange<A>(run: (args: A) => Promise<Result<GroundRecord>>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (args: A) => {
      const result = await run(args);
      if (result.ok) {
        // The id comes from the answer, not the arguments: a new ground has no id before, and
        // retiring a court sends just the court's id.
        client.setQueryData(groundKey(result.data.id), result.data);
        // Awaited, so a list in view is up to date before the caller gets its result.
        await client.invalidateQueries({ queryKey: GROUNDS });
      }
      return result;
    },
  });
}

export const useCreateGround = () =>
  useGroundChange((input: GroundInput) => api.createGround(input));
export const useUpdateGround = () =>
  useGroundChange(({ id, input }: { id: number; input: Partial<GroundInput> }) =>
    api.updateGround(id, input),
  );
export const usePublish = () =>
  useGroundChange(({ id, published }: { id: number; published: boolean }) =>
    api.publish(id, published),
  );
export const useAddCourt = () =>
  useGroundChange(({ groundId, input }: { groundId: number; input: CourtInput }) =>
    api.addCourt(groundId, input),
  );
export const useUpdateCourt = () =>
  useGroundChange(({ id, input }: { id: number; input: Partial<CourtInput> }) =>
    api.updateCourt(id, input),
  );
export const useRetireCourt = () => useGroundChange((id: number) => api.retireCourt(id));
export const useSetPriceRules = () =>
  useGroundChange(({ courtId, rules }: { courtId: number; rules: PriceRule[] }) =>
    api.setPriceRules(courtId, rules),
  );
export const useSetBookingPolicy = () =>
  useGroundChange(({ id, input }: { id: number; input: BookingPolicyInput }) =>
    api.setBookingPolicy(id, input),
  );
