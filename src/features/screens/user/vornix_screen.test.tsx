/*
 * Checks the partner tab through the props its web view receives rather than through a loaded
 * page. A helper renders the app at that tab and hands the props back, and the cases then call the
 * navigation and error callbacks themselves, as the web view would. The last block tests the
 * address rule on its own.
 */
import { screen } from '@testing-library/react-native';

import { config } from '@/config';
import { allowsNavigation } from '@/platform/web_view.types';
import { renderRoutes } from '@/test_support/render_app';

/**
 * Holds just the props used below. The cast in the helper is not checked against the real web
 * view, so a renamed prop shows up as undefined at run time and not as a type error.
 */
type WebViewProps = {
  source: { uri: string };
  javaScriptEnabled: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onError: (event: { nativeEvent: { description: string } }) => void;
};

function renderPartnerTab(): WebViewProps {
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 4 } }]);
  return screen.getByTestId('vornix-web-page').props as WebViewProps;
}

const blocked = config.blockedWebPrefix;

describe('VornixScreen', () => {
  it('shows its title over the partner site with scripts enabled', () => {
    const webView = renderPartnerTab();

    expect(screen.getByText('Vornix')).toBeOnTheScreen();
    expect(webView.source).toEqual({ uri: config.partnerSiteUrl });
    expect(webView.javaScriptEnabled).toBe(true);
  });

  // The first two columns serve the case titles alone. Only the start of an address counts: the
  // last row carries the prefix in its query and stays allowed.
  it.each([
    ['blocks', 'a video under the blocked prefix', `${blocked}watch?v=abc`, false],
    ['blocks', 'the blocked prefix itself', blocked, false],
    ['allows', 'a page of the partner site', `${config.partnerSiteUrl}about`, true],
    ['allows', 'another site', 'https://example.test/offer', true],
    [
      'allows',
      'an address that only mentions the prefix',
      `https://example.test/?v=${blocked}`,
      true,
    ],
  ])('%s %s', (_verdict, _case, url, allowed) => {
    const webView = renderPartnerTab();
    expect(webView.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('prints a failed load on the console', () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const webView = renderPartnerTab();

    try {
      webView.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
      expect(lines).toHaveBeenCalledWith('Error loading the webpage: net::ERR_NAME_NOT_RESOLVED');
    } finally {
      // Restored even when the expectation throws, or the silenced console would carry over into
      // later cases.
      lines.mockRestore();
    }
  });
});

describe('allowsNavigation', () => {
  // A build without a blocked prefix must not block everything, as startsWith('') would.
  it('allows every address when no prefix is configured', () => {
    expect(allowsNavigation('https://example.test/', '')).toBe(true);
  });
});
