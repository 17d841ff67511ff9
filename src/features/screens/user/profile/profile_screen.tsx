import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function ProfileScreen() {
  return (
    <PlaceholderScreen
      testID="profile-screen"
      title="Settings"
      description="Your level, referrals and account settings will appear here."
    />
  );
}
