import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/routes';
import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowVoucherDetails'>;

export function ShowVoucherDetails({ route }: Props) {
  return (
    <PlaceholderScreen
      testID="show-voucher-details-screen"
      title={`CHF ${route.params.value}`}
      description="The merchant voucher's ticket with its barcode will appear here."
    />
  );
}
