/*
 * Checks the dialogs, sheets and toasts on a rendered stack of routes: what each promise settles
 * with, when its content leaves the screen, and whether the colour pairs contrast enough. The
 * dialog and sheet tests render `STACK` first, open something through `opened`, then read the mock
 * it returns to see whether and how the promise settled. Closing is driven by presses, by ending
 * the task or by moving through `navigatorKey`. The toast test runs on fake timers, and the
 * contrast checks render nothing.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { contrastRatio, READABLE_CONTRAST, textColourOn } from '@/core/contrast';
import { navigatorKey } from '@/core/navigation';
import { colors } from '@/core/theme';
import { alert, confirm, withBlockingProgress } from '@/features/widgets/dialog_kit';
import { showDialog, showSheet, showToast, TOAST_COLOURS } from '@/features/widgets/dialog_host';
import { type AppRoute, renderRoutes, stackRoutes } from '@/test_support/render_app';

/**
 * Two routes, so that going back from the top one still leaves a route to stand on.
 */
const STACK: AppRoute[] = [
  { name: 'NavigationScreen', params: { tab: 2 } },
  { name: 'ProfileScreen' },
];

// Async, so that the icon font the dialog loads settles inside act.
async function opened<T>(open: () => Promise<T>): Promise<jest.Mock> {
  // One mock takes both outcomes, so a test reads a result and a failure alike, from the argument
  // of the call.
  const settled = jest.fn();
  await act(async () => {
    // Not awaited: a dialog's promise stays pending until it closes, so waiting here would block
    // the test before it could press anything.
    void open().then(settled, settled);
  });
  return settled;
}

describe('confirm', () => {
  it.each([
    ['the confirm button', 'Delete', true],
    ['the cancel button', 'Keep', false],
  ])('resolves as %s says', async (_case, button, answer) => {
    renderRoutes(STACK);
    const settled = await opened(() =>
      confirm({
        title: 'Remove card?',
        message: 'It cannot be undone.',
        confirmLabel: 'Delete',
        cancelLabel: 'Keep',
      }),
    );
    expect(screen.getByText('Remove card?')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: button }));
    expect(settled).toHaveBeenCalledWith(answer);
    expect(screen.queryByText('Remove card?')).not.toBeOnTheScreen();
  });

  it('counts a tap outside as no', async () => {
    renderRoutes(STACK);
    const settled = await opened(() =>
      confirm({ title: 'Sure?', message: '', confirmLabel: 'Yes', cancelLabel: 'No' }),
    );
    // Only a strict `true` counts as yes in `confirm`, so closing without an answer comes out as
    // `false`, not `undefined`.
    await userEvent.setup().press(screen.getByTestId('modal-backdrop'));
    expect(settled).toHaveBeenCalledWith(false);
  });
});

describe('alert', () => {
  it('shows its message in the dark tone and resolves on its button', async () => {
    renderRoutes(STACK);
    const settled = await opened(() =>
      alert({ title: 'Saved', message: 'All set.', tone: 'dark', okLabel: 'Fine' }),
    );
    expect(screen.getByText('All set.')).toHaveStyle({ color: colors.textOnNight });

    await userEvent.setup().press(screen.getByRole('button', { name: 'Fine' }));
    // `alert` resolves without a value, so the call itself is what shows that it settled.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('All set.')).not.toBeOnTheScreen();
  });
});

describe('withBlockingProgress', () => {
  it('shows the progress until the task ends, refuses a tap outside, and gives its result', async () => {
    renderRoutes(STACK);
    // A placeholder until the task starts: the promise's executor then stores its `resolve` here,
    // which lets the test choose when the work ends.
    let finish: (value: string) => void = () => undefined;
    const settled = await opened(() =>
      withBlockingProgress('Paying…', () => new Promise<string>((resolve) => (finish = resolve))),
    );
    expect(screen.getByTestId('blocking-progress')).toHaveTextContent('Paying…');
    // The progress is opened with `dismissable: false`, so this press must change nothing while
    // the task is pending.
    await userEvent.setup().press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByTestId('blocking-progress')).toBeOnTheScreen();

    await act(async () => finish('pi_1'));
    // `withBlockingProgress` waits for its dialog to close before it hands on the result, so a
    // settled promise also means a closed dialog.
    expect(settled).toHaveBeenCalledWith('pi_1');
    expect(screen.queryByTestId('blocking-progress')).not.toBeOnTheScreen();
  });

  it('closes and passes the failure on when the task fails', async () => {
    renderRoutes(STACK);
    const failure = new Error('declined');
    // The task rejects at once, so opening, failing and closing all happen inside the `act` of
    // `opened` and need no finishing step.
    const settled = await opened(() =>
      withBlockingProgress('Paying…', () => Promise.reject(failure)),
    );
    expect(settled).toHaveBeenCalledWith(failure);
    expect(screen.queryByTestId('blocking-progress')).not.toBeOnTheScreen();
  });
});

describe('a dialog or sheet', () => {
  it.each([
    ['dialog', showDialog],
    ['sheet', showSheet],
  ])(
    '(%s) closes as dismissed with the route that opened it, and not with a route pushed over it',
    async (_kind, show) => {
      const { AppText } = require('@/features/widgets/app_text');
      renderRoutes(STACK);
      const settled = await opened(() => show<string>(() => <AppText>Owned</AppText>));

      // The stack is now three deep. The first `goBack` removes only the pushed route; the second
      // removes `ProfileScreen`, which opened the dialog.
      await act(async () => navigatorKey.navigate('InvestmentBlogScreen'));
      expect(screen.getByText('Owned')).toBeOnTheScreen();
      await act(async () => navigatorKey.goBack());
      expect(screen.getByText('Owned')).toBeOnTheScreen();
      expect(settled).not.toHaveBeenCalled();

      await act(async () => navigatorKey.goBack());
      expect(stackRoutes()).toEqual([STACK[0]]);
      expect(screen.queryByText('Owned')).not.toBeOnTheScreen();
      // The caller gets `undefined` instead of waiting for ever on a dialog whose route is gone.
      expect(settled).toHaveBeenCalledWith(undefined);
    },
  );

  it('of the whole app stays when the screens change', async () => {
    const { AppText } = require('@/features/widgets/app_text');
    renderRoutes(STACK);
    // With `appWide` the dialog is not tied to `ProfileScreen`: the same step back that closes an
    // owned dialog leaves this one up.
    await opened(() =>
      showDialog(() => <AppText>Everywhere</AppText>, { dismissable: false, appWide: true }),
    );
    await act(async () => navigatorKey.goBack());
    expect(screen.getByText('Everywhere')).toBeOnTheScreen();
  });
});

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest text for its time, then goes', async () => {
    renderRoutes(STACK);
    act(() => showToast('First'));
    // The second toast takes the place of the first instead of queueing behind it. The loop below
    // advances 30 × 100 = 3000 ms, which leaves room beyond the 2000 given here for the slides.
    act(() => showToast('Copied', 2000, { testID: 'copy-toast' }));
    expect(screen.getByTestId('copy-toast')).toHaveTextContent('Copied');
    expect(screen.queryByText('First')).not.toBeOnTheScreen();

    // It slides in, stays for its time, and slides out.
    for (let step = 0; step < 30; step++) await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Copied')).not.toBeOnTheScreen();
  });
});

describe('readability', () => {
  // Each row is a name, a text colour and its ground. The button rows take their text from
  // `textColourOn`, as `DialogButton` does for filled buttons, so a changed theme colour is
  // checked with the label colour it would really get.
  const pairs: [string, string, string][] = [
    ['the toast', TOAST_COLOURS.text, TOAST_COLOURS.ground],
    ['the light card', colors.textBody, colors.surface],
    ['the dark card', colors.textOnNight, colors.dialogNight],
    ["the dark card's title", colors.accent, colors.dialogNight],
    ...[colors.error, colors.success, colors.accent, colors.textStrong].map(
      (fill): [string, string, string] => [`a button filled ${fill}`, textColourOn(fill), fill],
    ),
  ];
  it.each(pairs)('of %s is at least 4.5:1', (_case, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });
});
