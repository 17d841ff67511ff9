import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/routes';
import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'MerchantProductsScreen'>;

export function MerchantProductsScreen({ route }: Props) {
  return (
    <PlaceholderScreen
      testID="merchant-products-screen"
      title={route.params.voucher.merchantName}
      description="The amounts of this gift card and its checkout will appear here."
    />
  );
}
