/*
 * Checks that the confirmation notice gives way to the sign-in screen at exactly three seconds,
 * and that closing it earlier cancels the change.
 */
import { act, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';
import { rootRoutes, renderRoutes, stackRoutes } from '@/test_support/render_app';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SuccessScreen', () => {
  it('tells of the confirmation mail, then replaces itself with the sign-in screen after 3 s', async () => {
    renderRoutes([{ name: 'SuccessScreen' }], { language: 'it' });
    expect(screen.getByText("Hai ricevuto un'email con un link di conferma.")).toBeOnTheScreen();
    // One millisecond short of 3000, so the route must still be there; the single step that
    // follows completes the wait.
    act(() => jest.advanceTimersByTime(2999));
    expect(stackRoutes()).toEqual([{ name: 'SuccessScreen' }]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
  });

  it('replaces nothing once it has closed', async () => {
    renderRoutes([{ name: 'LoginScreen' }, { name: 'SuccessScreen' }]);
    // Keeps the route entry itself, since a name alone could not tell this sign-in screen from a
    // replacement with the same name.
    const [login] = rootRoutes();
    act(() => navigatorKey.goBack());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(rootRoutes()).toEqual([login]);
  });
});
