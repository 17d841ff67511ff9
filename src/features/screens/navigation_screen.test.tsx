/*
 * Drives the tab shell through its real route and checks which page is mounted, which bar item is
 * selected, and when a page is built anew. The documents page is replaced by a small mock that
 * logs its token as it mounts, so one shared array serves both to count builds and to show which
 * token the shell handed down. That array and the session are emptied before each test, since both
 * outlive a single test and would carry over.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { AuthProvider } from '@/features/providers/auth_provider';
import { Singleton } from '@/features/models/singleton';
import { makeAppState, renderRoutes } from '@/test_support/render_app';

// Each mount of the documents page records the token it was built with.
const mockDocumentsMounts: string[] = [];
// Jest moves this call above the imports, so the factory may refer only to outer names that begin
// with "mock" and has to require its own modules. The array is touched only in the effect, by
// which time it has been initialised.
jest.mock('@/features/screens/user/category_documents_screen', () => {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  return {
    CategoryDocumentsScreen({ token }: { token: string }) {
      useEffect(() => {
        mockDocumentsMounts.push(token);
      }, [token]);
      return <Text testID="category-documents-screen">{token}</Text>;
    },
  };
});

/**
 * Position is the tab index: entry 3 is the investments page as it opens when no sub-tab is given.
 */
const TAB_PAGES = [
  'vouchers-screen',
  'category-documents-screen',
  'wallet-screen',
  'investment-screen-0',
  'vornix-screen',
] as const;

function renderShell(tab: number, subTab?: number, state = makeAppState()) {
  return renderRoutes([{ name: 'NavigationScreen', params: { tab, subTab } }], { state });
}

function expectSelected(tab: number): void {
  TAB_PAGES.forEach((page, index) => {
    if (index === tab) {
      expect(screen.getByTestId(page)).toBeOnTheScreen();
      expect(screen.getByTestId(`tab-${index}`)).toBeSelected();
    } else {
      expect(screen.queryByTestId(page)).not.toBeOnTheScreen();
      expect(screen.getByTestId(`tab-${index}`)).not.toBeSelected();
    }
  });
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockDocumentsMounts.length = 0;
  Singleton.clearSession();
});

describe('NavigationScreen', () => {
  it.each([0, 1, 2, 3, 4])(
    'opens on tab %i with only that page and its item selected',
    async (tab) => {
      renderShell(tab);
      expectSelected(tab);
      // The page's first reads answer before the test ends, not after it.
      await act(async () => undefined);
    },
  );

  it.each([
    ['no sub-tab', undefined, 'investment-screen-0'],
    ['sub-tab 0', 0, 'investment-screen-0'],
    ['sub-tab 1', 1, 'investment-screen-1'],
  ])('opens the investments page on %s as given', async (_case, subTab, page) => {
    renderShell(3, subTab);
    expect(screen.getByTestId(page)).toBeOnTheScreen();

    // The sub-tab belongs to the shell, so a later visit opens on it too.
    const user = userEvent.setup();
    await user.press(screen.getByTestId('tab-0'));
    await user.press(screen.getByTestId('tab-3'));
    expect(screen.getByTestId(page)).toBeOnTheScreen();
  });

  it('builds a tab page afresh on every visit and drops the one it leaves', async () => {
    const user = userEvent.setup();
    renderShell(1);
    expect(mockDocumentsMounts).toHaveLength(1);

    await user.press(screen.getByTestId('tab-0'));
    expectSelected(0);
    await user.press(screen.getByTestId('tab-1'));
    expectSelected(1);
    expect(mockDocumentsMounts).toHaveLength(2);
  });

  it('changes nothing when the selected item is tapped again', async () => {
    const user = userEvent.setup();
    renderShell(1);

    await user.press(screen.getByTestId('tab-1'));
    expectSelected(1);
    expect(mockDocumentsMounts).toHaveLength(1);
  });

  describe('documents page token', () => {
    it('is the empty text when the shell is built without a session', () => {
      renderShell(1);
      expect(mockDocumentsMounts).toEqual(['']);
    });

    it('stays the one the shell was built with when the session changes later', async () => {
      const user = userEvent.setup();
      const state = makeAppState();
      const auth = state.get(AuthProvider);
      await act(() => auth.setAuthData('first-token', { id: 1 }));
      renderShell(0, undefined, state);

      // The documents page is not mounted yet, as the shell opened on tab 0. Its first mount comes
      // with the press below, so a page that looked the token up for itself would log
      // second-token.
      await act(() => auth.setAuthData('second-token', { id: 1 }));
      await user.press(screen.getByTestId('tab-1'));
      expect(mockDocumentsMounts).toEqual(['first-token']);
    });
  });
});
