import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/routes';
import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'CoopScreen'>;

export function CoopScreen({ route }: Props) {
  return (
    <PlaceholderScreen
      testID="coop-screen"
      title={route.params.title}
      description="The vouchers of this category and their checkout will appear here."
    />
  );
}
