import { useQuery } from '@tanstack/react-query';

import type { PersonalDetails } from '@/features/models/personal_details';
import {
  checkPersonalDetails,
  fetchPersonalDetails,
} from '@/features/services/personal_details_service';

export const personalDetailsKey = (token: string) => ['personalDetails', token] as const;

/**
 * What the wizard opens on: no stored details (also when the check fails: the save's answer then
 * decides), or stored details, which are null when they could not be read.
 */
export type StoredPersonalDetails =
  { exists: false } | { exists: true; details: PersonalDetails | null };

export function usePersonalDetailsQuery(token: string) {
  return useQuery({
    queryKey: personalDetailsKey(token),
    queryFn: async (): Promise<StoredPersonalDetails> => {
      const check = await checkPersonalDetails(token);
      if (check.kind !== 'ok' || check.data !== 'done') return { exists: false };
      const stored = await fetchPersonalDetails(token);
      return { exists: true, details: stored.kind === 'ok' ? stored.data : null };
    },
    // Each opening asks afresh: the details may have been saved since.
    gcTime: 0,
  });
}
