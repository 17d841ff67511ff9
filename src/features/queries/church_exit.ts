/*
 * Caches the church exit status per token and client id, so a change of either reads it afresh.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/core/service_result';
import { fetchChurchExitStatus } from '@/features/services/church_exit_service';

export const churchExitKey = (token: string, clientId: number | null) =>
  ['churchExit', token, clientId] as const;

/** Whether the church exit is recorded; not asked without a client id. */
export function useChurchExitQuery(token: string, clientId: number | null) {
  return useQuery({
    queryKey: churchExitKey(token, clientId),
    // A manual `refetch` runs this even while the query is disabled; without an id it answers
    // false.
    queryFn: async () =>
      clientId === null ? false : unwrap(await fetchChurchExitStatus(token, clientId)),
    enabled: clientId !== null,
  });
}
