import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/core/service_result';
import { fetchIban, hasIban } from '@/features/services/bank_details_service';

export const storedIbanKey = (token: string) => ['storedIban', token] as const;

/** The stored IBAN (null for none): first whether there is one, then the IBAN itself. */
export function useStoredIbanQuery(token: string) {
  return useQuery({
    queryKey: storedIbanKey(token),
    queryFn: async () => {
      if (!unwrap(await hasIban(token))) return null;
      return unwrap(await fetchIban(token));
    },
  });
}
