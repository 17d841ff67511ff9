import { useQuery } from '@tanstack/react-query';

import { SavedCard } from '@/features/models/saved_card';
import { StripeService } from '@/features/services/stripe_service';

export const savedCardsKey = (customerId: string) => ['savedCards', customerId] as const;

/** The cards saved at the payment provider for the customer, read on opening. */
export function useSavedCardsQuery(customerId: string) {
  return useQuery({
    queryKey: savedCardsKey(customerId),
    queryFn: async () =>
      (await StripeService.instance.getSavedPaymentMethods(customerId)).map(SavedCard.fromJson),
  });
}
