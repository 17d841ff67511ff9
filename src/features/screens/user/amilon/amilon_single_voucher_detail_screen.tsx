import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/routes';
import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'AmilonSingleVoucherDetailScreen'>;

export function AmilonSingleVoucherDetailScreen({ route }: Props) {
  const name = route.params.record.retailer_name;
  return (
    <PlaceholderScreen
      testID="amilon-voucher-detail-screen"
      title={typeof name === 'string' ? name : 'Retailer Name'}
      description="The bought gift card's code, PIN and validity will appear here."
    />
  );
}
