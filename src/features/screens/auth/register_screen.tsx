import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function RegisterScreen() {
  return (
    <PlaceholderScreen
      testID="register-screen"
      title="Register"
      description="The five-page registration with an optional referral code will appear here."
    />
  );
}
