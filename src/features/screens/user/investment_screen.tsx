import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

type Props = {
  /** 0 the product cards, 1 the customer's purchases. */
  subTab: number;
};

export function InvestmentScreen({ subTab }: Props) {
  return (
    <PlaceholderScreen
      testID={`investment-screen-${subTab}`}
      title="Investments"
      description={
        subTab === 1
          ? 'Your bitcoin-mining and tree purchases will appear here.'
          : 'The bitcoin-mining, Sylvara tree and pillar 3a offers will appear here.'
      }
    />
  );
}
