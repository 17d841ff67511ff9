import { useQuery } from '@tanstack/react-query';

import { AppException } from '@/core/failure';
import { fetchDecryptedVoucher } from '@/features/services/gift_card_service';

export const decryptedVoucherKey = (token: string | null, cardCode: string | null) =>
  ['decryptedVoucher', token, cardCode] as const;

/**
 * A gift card's code and PIN, read out by the backend when its ticket opens. Kept no longer than
 * the ticket is open: the codes are the card's value.
 */
export function useDecryptedVoucherQuery(token: string | null, cardCode: string | null) {
  return useQuery({
    queryKey: decryptedVoucherKey(token, cardCode),
    queryFn: () => {
      if (cardCode === null) throw new AppException('Error: This voucher has no card code.');
      return fetchDecryptedVoucher(token, cardCode);
    },
    gcTime: 0,
  });
}
