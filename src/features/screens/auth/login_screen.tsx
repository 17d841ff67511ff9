import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function LoginScreen() {
  return (
    <PlaceholderScreen
      testID="login-screen"
      title="Sign in"
      description="Sign-in with e-mail and password, Google or Apple will appear here."
    />
  );
}
