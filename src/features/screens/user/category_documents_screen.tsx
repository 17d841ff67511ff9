import { PlaceholderScreen } from '@/features/widgets/placeholder_screen';

type Props = {
  /** The session token the shell had when it was built; the page keeps it for its requests. */
  token: string;
};

export function CategoryDocumentsScreen({ token }: Props) {
  return (
    <PlaceholderScreen
      testID="category-documents-screen"
      title="Documents"
      description={
        token === ''
          ? 'Your insurance and contract documents will appear here once you are signed in.'
          : 'Your insurance and contract documents will appear here.'
      }
    />
  );
}
