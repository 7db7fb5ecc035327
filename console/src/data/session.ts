/*
 * Holds who is signed in as one cached query and changes it on signing in and out. The CSRF token
 * moves with it: an answer with a session passes its token to rememberCsrf, and losing the session
 * passes null. The query does not go stale by itself, so sign-in and sign-out write the cache
 * directly.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { rememberCsrf, unwrap } from '../api/client';
import { api } from '../api/console';
import type { SessionRecord } from '../api/types';

const SESSION = ['session'] as const;

/** Who is signed in; null when nobody is (a 401 is an answer here, not a failure). */
export function useSession() {
  return useQuery({
    queryKey: SESSION,
    queryFn: async (): Promise<SessionRecord | null> => {
      const result = await api.session();
      if (result.ok) {
        rememberCsrf(result.data.csrf_token);
        return result.data;
      }
      rememberCsrf(null);
      if (result.problem.status === 401) return null;
      // Failures other than 401 take the same road as in the other queries, through unwrap, which
      // is given a promise there too.
      return unwrap(Promise.resolve(result));
    },
    staleTime: Infinity,
    retry: false,
  });
}

export function useSignIn() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ email, password }: { email: string; password: string }) => {
      const result = await api.signIn(email, password);
      if (result.ok) {
        rememberCsrf(result.data.csrf_token);
        client.setQueryData(SESSION, result.data);
      }
      return result;
    },
  });
}

export function useSignOut() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      const result = await api.signOut();
      rememberCsrf(null);
      // Drops everything fetched for the user. It has to come before the next line, as clearing
      // afterwards would remove the null session too.
      client.clear();
      client.setQueryData(SESSION, null);
      return result;
    },
  });
}

export function useSetPassword() {
  return useMutation({
    mutationFn: ({
      token,
      password,
      confirmation,
    }: {
      token: string;
      password: string;
      confirmation: string;
    }) => api.setPassword(token, password, confirmation),
  });
}
