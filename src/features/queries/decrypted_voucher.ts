import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { AppException } from '@/core/failure';
import { fetchDecryptedVoucher } from '@/features/services/gift_card_service';

export const decryptedVoucherKey = (token: string | null, cardCode: string | null) =>
  ['decryptedVoucher', token, cardCode] as const;

/**
 * A gift card's code and PIN, read out by the backend when its ticket opens. The ticket drops
 * them from the cache when it closes (`useForgetOnClose`): the codes are the card's value.
 */
export function useDecryptedVoucherQuery(token: string | null, cardCode: string | null) {
  return useQuery({
    queryKey: decryptedVoucherKey(token, cardCode),
    queryFn: () => {
      if (cardCode === null) throw new AppException('Error: This voucher has no card code.');
      return fetchDecryptedVoucher(token, cardCode);
    },
  });
}

/** Drops the codes read for the ticket once it closes. */
export function useForgetOnClose(token: string | null, cardCode: string | null): void {
  const queryClient = useQueryClient();
  useEffect(
    () => () => queryClient.removeQueries({ queryKey: decryptedVoucherKey(token, cardCode) }),
    [queryClient, token, cardCode],
  );
}
