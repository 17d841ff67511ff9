/*
 * Drives the QR code scanner screen through its whole life: reading a code, looking up its owner,
 * dropping late answers, leaving, and asking for the camera. The camera, its permissions and the
 * system settings are replaced by mocks, and the backend by a fake fetch. A test sets the
 * permission and the lookup answer first, then opens the scanner over the register screen and
 * feeds codes in through the callback that the mocked camera captured. Results are judged by what
 * is on screen, which requests were sent and which routes remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { CameraPermissionStatus } from '@/platform/barcode_scanner.types';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

// The camera stands in as a view that hands the test the screen's read callback.
const mockCamera = {
  read: undefined as ((code: string) => void) | undefined,
  status: jest.fn<Promise<CameraPermissionStatus>, []>(),
  request: jest.fn<Promise<CameraPermissionStatus>, []>(),
};
// Jest moves this call above the imports, which is why the factory requires its modules itself and
// why the outer variable needs a name starting with "mock".
jest.mock('@/platform/barcode_scanner', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    BarcodeScannerView: ({ onCodeRead }: { onCodeRead: (code: string) => void }) => {
      // Overwritten on every render, so a test calls the screen's newest callback and not one with
      // outdated state.
      mockCamera.read = onCodeRead;
      return createElement(View, { testID: 'camera' });
    },
    cameraPermissions: {
      // The arrow functions put off reading mockCamera until the screen calls them. It is not yet
      // initialised if the factory runs while the imports are being loaded.
      status: () => mockCamera.status(),
      request: () => mockCamera.request(),
    },
  };
});

const mockOpenSettings = jest.fn(async () => undefined);
jest.mock('@/platform/app_settings', () => ({
  appSettings: { open: () => mockOpenSettings() },
}));

/**
 * Matches a lookup of any code; tests that care about the code check the path of the recorded
 * request.
 */
const LOOKUP = /^\/api\/clients\/name\//;
const FOUND = answer.json(200, {
  success: true,
  data: { first_name: 'Anna', last_name: 'Muster' },
  message: 'Client found',
});

const fake = fetchFakePerTest();
consoleLogPerTest();

// The mocks live for the whole file, so each test starts with no captured callback and with the
// permission granted. mockReset also removes results set by an earlier test, while mockClear only
// forgets the calls and keeps the implementation of the settings mock.
beforeEach(() => {
  mockCamera.read = undefined;
  mockCamera.status.mockReset().mockResolvedValue('granted');
  mockCamera.request.mockReset().mockResolvedValue('granted');
  mockOpenSettings.mockClear();
});

/**
 * Puts the register screen underneath, so that a pop has somewhere to land and can be seen in the
 * route list. Returns the callback that the scanner calls when it hands over a code.
 */
async function openScanner() {
  const onCodeScanned = jest.fn();
  renderRoutes([
    { name: 'RegisterScreen' },
    { name: 'QRCodeScannerScreen', params: { onCodeScanned } },
  ]);
  // Lets the permission check, which the screen does not await, come to its end.
  await act(async () => undefined);
  return onCodeScanned;
}

async function scan(code: string) {
  const read = mockCamera.read;
  // Fails with a clear reason when a test scans although no camera has been rendered since the
  // test began.
  if (read === undefined) throw new Error('The camera is not shown');
  // The async act lets the lookup and the state changes it causes settle before the test looks at
  // the screen.
  await act(async () => read(code));
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Holds every lookup until the test lets it through with its answer; index n is the n-th
 * lookup sent.
 */
function holdAnswers() {
  // One variable serves all lookups: the handler reads it only when a request is let through, so
  // it holds whatever the latest release put there.
  let reply = answer.stall();
  fake.on('GET', LOOKUP, () => reply);
  // Keeps the fake fetch, which the wrapper below calls once a gate opens. The wrapper has to be
  // in place before a code is scanned, or that lookup would not be held.
  const answerNow = global.fetch;
  const gates: (() => void)[] = [];
  // Each call adds its own gate, in sending order, which allows a test to answer the second lookup
  // before the first.
  global.fetch = jest.fn((...args: Parameters<typeof fetch>) =>
    new Promise<void>((pass) => gates.push(pass)).then(() => answerNow(...args)),
  );
  return (index: number, next: Answer) =>
    act(async () => {
      // Has to be set before the gate opens, because the held request picks up its answer right
      // afterwards.
      reply = next;
      gates[index]();
    });
}

describe('reading a code', () => {
  it('waits with an empty frame, then shows the name of the code owner', async () => {
    fake.on('GET', LOOKUP, FOUND);
    await openScanner();
    expect(screen.getByText('No QR code detected.')).toBeOnTheScreen();
    expect(screen.getByText('Waiting to scan...')).toBeOnTheScreen();
    // There is nothing to confirm until a code has been read.
    expect(screen.queryByTestId('scanner-confirm')).not.toBeOnTheScreen();

    await scan('KST-1001');
    expect(screen.getByTestId('scanner-referrer-name')).toHaveTextContent('Anna Muster');
    expect(screen.getByTestId('scanner-confirm')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(1);
    const [sent] = fake.requests;
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/api/clients/name/KST-1001');
    expect(sent.headers['content-type']).toBe('application/json');
    // The lookup goes out without an authorization header.
    expect(sent.headers.authorization).toBeUndefined();
  });

  // Three groups of failure: a refusal shows the backend's message, or a default if that is
  // missing or empty; an HTTP error status shows the server text; and no connection or an unusable
  // body shows the network text. In the last row the data is a string where an object is expected.
  it.each<[string, Answer, string]>([
    ['a refusal without a message', answer.json(200, { success: false }), 'Invalid referral code.'],
    [
      'a refusal with an empty message',
      answer.json(200, { success: false, message: '' }),
      'Invalid referral code.',
    ],
    [
      'a refusal with a message',
      answer.json(200, { success: false, message: 'Referral code not found' }),
      'Referral code not found',
    ],
    ['HTTP 404', answer.json(404, { success: false }), 'Server error. Please try again later.'],
    ['HTTP 500', answer.text(500, 'oops'), 'Server error. Please try again later.'],
    ['no connection', answer.fail(), 'Network error. Please check your connection.'],
    [
      'an answer that is not JSON',
      answer.text(200, '<html>'),
      'Network error. Please check your connection.',
    ],
    [
      'a success without data',
      answer.json(200, { success: true, data: 'Anna' }),
      'Network error. Please check your connection.',
    ],
  ])('shows %s as the message', async (_case, reply, expected) => {
    fake.on('GET', LOOKUP, reply);
    await openScanner();
    await scan('KST-1001');
    expect(screen.getByTestId('scanner-message')).toHaveTextContent(expected);
    expect(screen.queryByTestId('scanner-referrer-name')).not.toBeOnTheScreen();
    // A failed lookup still leaves the code available to confirm.
    expect(screen.getByTestId('scanner-confirm')).toBeOnTheScreen();
  });

  // A null put straight into a string would appear as the word "null" beside the first name.
  it('shows a name part that is not text as empty, never as a placeholder word', async () => {
    fake.on(
      'GET',
      LOOKUP,
      answer.json(200, { success: true, data: { first_name: 'Anna', last_name: null } }),
    );
    await openScanner();
    await scan('KST-1001');
    expect(screen.getByTestId('scanner-referrer-name')).toHaveTextContent('Anna');
  });

  it('ignores further reads until the customer scans again', async () => {
    fake.on('GET', LOOKUP, FOUND);
    await openScanner();
    await scan('KST-1001');
    // A camera may report codes repeatedly while it is pointed at one, so a second read must not
    // start a second lookup. Here a different code is used to make an extra request visible in the
    // path list.
    await scan('KST-2002');
    expect(fake.requests.map((r) => r.path)).toEqual(['/api/clients/name/KST-1001']);

    await press('scanner-scan-again');
    expect(screen.getByText('Waiting to scan...')).toBeOnTheScreen();
    expect(screen.queryByTestId('scanner-confirm')).not.toBeOnTheScreen();
    await scan('KST-2002');
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/api/clients/name/KST-1001',
      '/api/clients/name/KST-2002',
    ]);
  });

  // The code comes from outside and must not change the address that is called. The sub-delimiter
  // row matters because encodeURIComponent leaves ' ( ) * and ! as they are, whereas the expected
  // path has them escaped.
  it.each([
    ['a slash', 'a/b', '/api/clients/name/a%2Fb'],
    ['a query and a fragment', 'ü?#', '/api/clients/name/%C3%BC%3F%23'],
    ['a space and a percent sign', 'K 100%', '/api/clients/name/K%20100%25'],
    ['sub-delimiters', "it's(*)!", '/api/clients/name/it%27s%28%2A%29%21'],
    ['dots inside a code', 'a..b', '/api/clients/name/a..b'],
  ])('sends a code with %s as one path segment', async (_case, code, path) => {
    fake.on('GET', LOOKUP, FOUND);
    await openScanner();
    await scan(code);
    expect(fake.requests).toHaveLength(1);
    const url = new URL(fake.requests[0].url);
    expect(url.pathname).toBe(path);
    // An unescaped question mark would have ended the path and started a query.
    expect(url.search).toBe('');
  });

  // Escaping cannot help with these: a URL parser resolves a segment of one or two dots as a step
  // in the path, so ".." would lead to /api/clients/, and an empty code leaves no segment at all.
  // They are refused before any request is made.
  it.each([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
  ])('refuses a code that is %s without asking the backend', async (_case, code) => {
    await openScanner();
    await scan(code);
    expect(screen.getByTestId('scanner-message')).toHaveTextContent('Invalid referral code.');
    expect(fake.requests).toHaveLength(0);
  });
});

describe('a late answer', () => {
  // The row with the same code shows that comparing codes is not enough: the screen has to tell
  // the two lookups apart even when both ask for KST-1001.
  it.each([
    ['another code', 'KST-2002'],
    ['the same code', 'KST-1001'],
  ])('is dropped when %s was scanned since', async (_case, second) => {
    const release = holdAnswers();
    await openScanner();
    await scan('KST-1001');
    expect(screen.getByTestId('scanner-verifying')).toBeOnTheScreen();
    await press('scanner-scan-again');
    expect(screen.getByText('Waiting to scan...')).toBeOnTheScreen();
    await scan(second);
    // The second lookup is answered first, with a refusal, so that the success released afterwards
    // would visibly replace it if it were let through.
    await release(1, answer.json(200, { success: false }));
    expect(screen.getByTestId('scanner-message')).toHaveTextContent('Invalid referral code.');

    await release(0, FOUND);
    expect(screen.getByTestId('scanner-message')).toHaveTextContent('Invalid referral code.');
    expect(screen.queryByTestId('scanner-referrer-name')).not.toBeOnTheScreen();
  });

  it('is dropped after the scanner has closed', async () => {
    const release = holdAnswers();
    const onCodeScanned = await openScanner();
    await scan('KST-1001');
    await press('scanner-back');
    // The answer arrives when the scanner has already been popped; it must neither hand over a
    // code nor change the routes.
    await release(0, FOUND);
    expect(onCodeScanned).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual([{ name: 'RegisterScreen' }]);
    expect(screen.getByTestId('register-screen')).toBeOnTheScreen();
  });
});

describe('leaving the scanner', () => {
  // Confirm does not depend on the lookup: it works while the answer is still pending, after a
  // failure and after a success.
  it.each<[string, Answer]>([
    ['while the lookup runs', answer.stall()],
    ['after a failed lookup', answer.fail()],
    ['after a successful lookup', FOUND],
  ])('Confirm hands the code over %s and pops once', async (_case, reply) => {
    fake.on('GET', LOOKUP, reply);
    const onCodeScanned = await openScanner();
    await scan('KST-1001');
    // Fetched once and pressed twice within one act, so the second press arrives before the screen
    // has been redrawn. A second pop or a second handover would show in the checks below.
    const confirm = screen.getByTestId('scanner-confirm');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(onCodeScanned.mock.calls).toEqual([['KST-1001']]);
    expect(stackRoutes()).toEqual([{ name: 'RegisterScreen' }]);
  });

  // Going back discards a code even if it was read and its owner found.
  it.each([
    ['while waiting', false],
    ['from the result', true],
  ])('back pops without handing anything over %s', async (_case, scanned) => {
    fake.on('GET', LOOKUP, FOUND);
    const onCodeScanned = await openScanner();
    if (scanned) await scan('KST-1001');
    await press('scanner-back');
    expect(onCodeScanned).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual([{ name: 'RegisterScreen' }]);
  });
});

describe('the camera permission', () => {
  it('shows the camera at once when it is granted', async () => {
    await openScanner();
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    expect(mockCamera.request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-permission-dialog')).not.toBeOnTheScreen();
  });

  it('asks when the system still may, and shows the camera once granted', async () => {
    // Only the status is changed; the request keeps the "granted" answer from beforeEach, as if
    // the customer agreed when asked.
    mockCamera.status.mockResolvedValue('denied');
    await openScanner();
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-permission-dialog')).not.toBeOnTheScreen();
  });

  // The last column is the number of permission requests expected. In the third row a request
  // would be granted, yet none may be made, because a permanent refusal goes straight to the
  // dialog.
  it.each<[string, CameraPermissionStatus, CameraPermissionStatus, number]>([
    ['the customer refuses when asked', 'denied', 'denied', 1],
    ['the customer refuses for good when asked', 'denied', 'permanentlyDenied', 1],
    ['it was refused for good before', 'permanentlyDenied', 'granted', 0],
  ])('explains in a dialog when %s', async (_case, status, asked, requests) => {
    mockCamera.status.mockResolvedValue(status);
    mockCamera.request.mockResolvedValue(asked);
    await openScanner();
    expect(mockCamera.request).toHaveBeenCalledTimes(requests);
    expect(screen.getByTestId('camera-permission-dialog')).toBeOnTheScreen();
    expect(screen.getByText('Camera Permission Required')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This app requires camera access to scan QR codes. Please enable camera permissions in your settings.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('camera')).not.toBeOnTheScreen();
  });

  // Both buttons close the dialog, but only Settings opens the system settings, as the count in
  // the last column shows.
  it.each([
    ['OK', 'camera-permission-ok', 0],
    ['Settings', 'camera-permission-settings', 1],
  ])('%s closes the dialog and leaves the scanner open', async (_case, button, opened) => {
    mockCamera.status.mockResolvedValue('permanentlyDenied');
    await openScanner();
    await press(button);
    expect(mockOpenSettings).toHaveBeenCalledTimes(opened);
    expect(screen.queryByTestId('camera-permission-dialog')).not.toBeOnTheScreen();
    expect(screen.getByTestId('qr-code-scanner-screen')).toBeOnTheScreen();
    expect(stackRoutes().at(-1)?.name).toBe('QRCodeScannerScreen');
  });

  it('shows the camera when the customer comes back having granted it in the settings', async () => {
    mockCamera.status.mockResolvedValue('permanentlyDenied');
    await openScanner();
    await press('camera-permission-settings');
    // Changed before the app becomes active again, so that the renewed check finds the permission
    // granted.
    mockCamera.status.mockResolvedValue('granted');
    // Takes the listeners for "change" from the recorded calls of the mocked AppState and calls
    // them with "active", which stands for the return from the settings.
    const changeListeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (state: AppStateStatus) => void);
    await act(async () => changeListeners.forEach((listener) => listener('active')));
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
  });
});
