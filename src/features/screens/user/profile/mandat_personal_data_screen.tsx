import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function MandatPersonalDataScreen() {
  return (
    <PlaceholderScreen
      testID="mandat-personal-data-screen"
      title="Mandate"
      description="The brokerage mandate will be completed here."
    />
  );
}
