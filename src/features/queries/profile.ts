import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/core/service_result';
import { fetchNotificationSettings, fetchReferrals } from '@/features/services/account_service';
import { fetchTwoFactorStatus } from '@/features/services/security_service';
import { fetchSupportTickets } from '@/features/services/support_service';

export const referralsKey = (token: string) => ['referrals', token] as const;
export const notificationSettingsKey = (token: string) => ['notificationSettings', token] as const;
export const twoFactorStatusKey = (token: string) => ['twoFactorStatus', token] as const;
export const supportTicketsKey = (token: string) => ['supportTickets', token] as const;

/** The referred customers, read on opening. */
export function useReferralsQuery(token: string) {
  return useQuery({
    queryKey: referralsKey(token),
    queryFn: async () => unwrap(await fetchReferrals(token)),
  });
}

/** The four notification preferences; the form edits a copy and writes the saved ones back. */
export function useNotificationSettingsQuery(token: string) {
  return useQuery({
    queryKey: notificationSettingsKey(token),
    queryFn: async () => unwrap(await fetchNotificationSettings(token)),
  });
}

/** Whether two-factor sign-in is on; a confirmed switch writes its new value back. */
export function useTwoFactorStatusQuery(token: string) {
  return useQuery({
    queryKey: twoFactorStatusKey(token),
    queryFn: async () => unwrap(await fetchTwoFactorStatus(token)),
  });
}

/** The customer's support tickets; read again after a new ticket. */
export function useSupportTicketsQuery(token: string) {
  return useQuery({
    queryKey: supportTicketsKey(token),
    queryFn: async () => unwrap(await fetchSupportTickets(token)),
  });
}
