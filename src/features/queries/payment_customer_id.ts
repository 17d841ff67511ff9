import { useQuery } from '@tanstack/react-query';

import { withSession } from '@/features/queries/read_rules';
import { fetchOrCreateCustomerId } from '@/features/services/wallet_service';

export const paymentCustomerIdKey = (email: string, token: string | null) =>
  ['paymentCustomerId', email, token] as const;

/** The payment provider's customer for the saved cards, looked up on opening; null without one. */
export function usePaymentCustomerIdQuery(email: string, token: string | null) {
  return useQuery({
    ...withSession(token),
    queryKey: paymentCustomerIdKey(email, token),
    queryFn: () => fetchOrCreateCustomerId(email, token),
  });
}
