import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import type { VoucherCategory } from '@/features/models/voucher_category';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { decideVoucherCategory } from '@/features/services/access_gate';

/** How long a decided tap keeps further category taps away. */
const RELEASE_DELAY_MS = 500;

export type GateNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

/** The customer the gate is asked about: the session's token and client id at the tap. */
export type GateSession = { token: string | null; clientId: number | null };

// One gate check at a time across the app: the home is rebuilt on each tab visit, and a flag in
// its state would let a tap on the fresh home start a second check while the first is running.
let checkingAccess = false;

/**
 * The tap on a merchant-voucher category card: asks the gate and opens what the answer allows.
 * Taps while a check runs, and for half a second after it is decided, are ignored. An answer that
 * arrives once the home is no longer shown opens nothing: the customer has moved on.
 */
export async function openVoucherCategory(
  navigation: GateNavigation,
  category: VoucherCategory,
  session: GateSession,
  isShown: () => boolean,
): Promise<void> {
  if (checkingAccess) return;
  checkingAccess = true;
  try {
    const decision = await decideVoucherCategory(category, session.token, session.clientId);
    if (!isShown()) return;
    if (decision.kind === 'accessRequest') {
      navigation.push('AccessRequestScreen', {
        featureAllowed: decision.featureAllowed,
        clientId: decision.clientId,
      });
    } else if (decision.kind === 'coop') {
      navigation.push('CoopScreen', decision.params);
    }
  } catch (error) {
    logError('Error opening the voucher category: ', error);
  } finally {
    setTimeout(() => {
      checkingAccess = false;
    }, RELEASE_DELAY_MS);
  }
}

/** The home's category tap, for the session as it is at the tap. */
export function useVoucherCategoryGate(
  navigation: GateNavigation,
  isShown: () => boolean,
): (category: VoucherCategory) => void {
  const auth = useRead(AuthProvider);
  return useCallback(
    (category: VoucherCategory) =>
      void openVoucherCategory(
        navigation,
        category,
        { token: auth.token, clientId: auth.clientModel?.id ?? null },
        isShown,
      ),
    [navigation, auth, isShown],
  );
}
