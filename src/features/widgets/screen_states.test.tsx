/*
 * Checks the placeholders a screen shows while a read runs, fails or comes back empty. A small
 * helper renders them under an app state with a chosen language, since the retry label is looked
 * up from that state. The error case runs once per language and also presses the button.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { LanguageCode } from '@/features/providers/language_provider';
import { AppStateProvider } from '@/features/providers/app_state';
import { Empty, LoadError, Loading } from '@/features/widgets/screen_states';
import { makeAppState } from '@/test_support/render_app';

function renderIn(language: LanguageCode, tree: React.ReactElement) {
  return render(<AppStateProvider state={makeAppState({ language })}>{tree}</AppStateProvider>);
}

describe('LoadError', () => {
  it.each([
    ['en', 'Retry'],
    ['de', 'Erneut versuchen'],
    ['fr', 'Réessayer'],
    ['it', 'Riprova'],
  ] as const)('in %s shows the message and "%s", which reads again', async (language, retry) => {
    const onRetry = jest.fn();
    renderIn(language, <LoadError message="Error: offline" onRetry={onRetry} testID="offers" />);

    // The text content joins message and button label without a space, as in "Error: offlineRetry"
    // for English.
    expect(screen.getByTestId('offers')).toHaveTextContent(`Error: offline${retry}`);
    // Finding the button by its translated name also proves that the label is what assistive
    // technology reads.
    await userEvent.setup().press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('Loading and Empty', () => {
  it('show a progress indicator, and the text of an empty read', () => {
    renderIn(
      'en',
      <>
        <Loading />
        <Empty text="No documents yet" />
      </>,
    );
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.getByTestId('empty')).toHaveTextContent('No documents yet');
  });
});
