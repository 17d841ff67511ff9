import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function InvestmentBlogScreen() {
  return (
    <PlaceholderScreen
      testID="investment-blog-screen"
      title="Sylvara trees"
      description="The tree offer page will appear here."
    />
  );
}
