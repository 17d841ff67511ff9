import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

export function ProfileTasksScreen() {
  return (
    <PlaceholderScreen
      testID="profile-tasks-screen"
      title="Profile Tasks"
      description="Your open onboarding tasks will appear here."
    />
  );
}
