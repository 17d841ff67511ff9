/*
 * Tests how push notifications are set up and how received messages are logged, with the push
 * platform mocked and the network faked. Setup runs as a chain: ask for permission, get the device
 * token, upload it for the client, register the two message handlers. The tests break the chain at
 * each step and check what still happens after it. Most results are read from the captured console
 * lines, and a shared hook makes sure that neither the device token nor the session bearer appears
 * in them.
 */
import { FirebaseApi, handleBackgroundMessage } from '@/api/firebase_api';
import { config } from '@/config';
import { Singleton } from '@/features/models/singleton';
import { pushMessaging } from '@/platform/push_messaging';
import type { PushMessage, PushNotificationPart } from '@/platform/push_messaging.types';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';

// Jest lifts this call above the imports, so FirebaseApi already receives the mocked module when
// it loads.
jest.mock('@/platform/push_messaging', () => ({
  pushMessaging: {
    initialize: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
    onForegroundMessage: jest.fn(),
  },
}));

const push = jest.mocked(pushMessaging);

const DEVICE_TOKEN = 'device-push-token-7f3a';
const BEARER = 'session-bearer-91c2';
const UPLOAD_PATH = '/api/clients/42/update-fcm-token';

const fake = fetchFakePerTest();

/**
 * Fills the fields a case does not name with null, so the tables below show only what matters.
 */
function notification(part: Partial<PushNotificationPart>): PushNotificationPart {
  return { title: null, body: null, androidImageUrl: null, appleImageUrl: null, ...part };
}

beforeEach(() => {
  // This forgets recorded calls but keeps mocked behaviour. The defaults are therefore set again
  // below; otherwise a 'denied' or a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  fake.on('POST', UPLOAD_PATH, answer.text(200, ''));
  push.requestPermission.mockResolvedValue('authorized');
  push.getToken.mockResolvedValue(DEVICE_TOKEN);
  Singleton.updateSession({ token: BEARER, client: { id: 42 }, balance: 0 });
});

// Registered before the console capture's own hooks, so it reads each test's lines before they go.
afterEach(() => {
  // `log` is declared further down, which works because the hook body runs only once the whole
  // module has been evaluated.
  for (const line of log.lines()) {
    expect(line).not.toContain(DEVICE_TOKEN);
    expect(line).not.toContain(BEARER);
  }
});

const log = consoleLogPerTest();

function expectHandlersRegistered(): void {
  expect(push.setBackgroundMessageHandler).toHaveBeenCalledWith(handleBackgroundMessage);
  expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
}

describe('FirebaseApi.initNotifications', () => {
  it('uploads the device token with the session bearer, then registers the handlers', async () => {
    const requestsWhenRegistered: number[] = [];
    // Notes how many requests had gone out at the moment of registration. The expected [1] below
    // proves that the upload came first, which call counts alone would not show.
    push.setBackgroundMessageHandler.mockImplementation(() => {
      requestsWhenRegistered.push(fake.requests.length);
    });

    await new FirebaseApi().initNotifications('42');

    expect(fake.requests).toHaveLength(1);
    const [sent] = fake.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${config.apiBaseUrl}${UPLOAD_PATH}`);
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${BEARER}`,
    });
    expect(fake.jsonBody(sent)).toEqual({ fcm_token: DEVICE_TOKEN });
    expect(requestsWhenRegistered).toEqual([1]);
    expectHandlersRegistered();
    expect(log.lines()).toEqual([
      'User granted notification permissions',
      'FCM Token updated successfully on the server.',
    ]);
  });

  it('sends the client id as one path segment', async () => {
    // The route set up before each test fits only client 42, so this one accepts whatever the id
    // turns into.
    fake.on('POST', /^\/api\/clients\/.*\/update-fcm-token$/, answer.text(200, ''));
    await new FirebaseApi().initNotifications('4/2');
    expect(fake.requests[0].path).toBe('/api/clients/4%2F2/update-fcm-token');
  });

  // Percent-encoding leaves dots as they are, and a URL resolves dot segments: with '..' the path
  // would shrink to /api/update-fcm-token. An empty id would leave an empty segment.
  it.each(['..', '.', ''])(
    'uploads nothing for a client id %p, which would address another route',
    async (clientId) => {
      // A wide route, so that an upload sent by mistake would be answered and counted instead of
      // failing for lack of a route.
      fake.on('POST', /update-fcm-token$/, answer.text(200, ''));

      await expect(new FirebaseApi().initNotifications(clientId)).resolves.toBeUndefined();

      expect(fake.requests).toHaveLength(0);
      expect(log.lines()).toEqual([
        'User granted notification permissions',
        `Error sending FCM token to server: ${JSON.stringify(clientId)} cannot be sent as a path segment`,
      ]);
      // A refused id ends only the upload; messages are still handled.
      expectHandlersRegistered();
    },
  );

  // Only 'authorized' goes on to the token. Provisional permission stops the setup as well, and
  // 'notDetermined' does so without a log line.
  it.each([
    ['denied', ['User declined notification permissions']],
    ['provisional', ['User granted provisional notification permissions']],
    ['notDetermined', []],
  ] as const)('stops when the permission is %s', async (permission, lines) => {
    push.requestPermission.mockResolvedValue(permission);

    await new FirebaseApi().initNotifications('42');

    expect(push.getToken).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
    expect(push.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(push.onForegroundMessage).not.toHaveBeenCalled();
    expect(log.lines()).toEqual(lines);
  });

  // Exactly 200 counts as success, so even 201 is logged as a failure. An answer from the server
  // and a lost connection have different wording, and neither rejects the promise.
  it.each([
    [
      'an answer other than 200',
      answer.json(500, { message: 'boom' }),
      'Failed to update FCM token on the server. Status code: 500',
    ],
    [
      'a success status that is not 200',
      answer.text(201, ''),
      'Failed to update FCM token on the server. Status code: 201',
    ],
    [
      'no connection',
      answer.fail('Network request failed'),
      'Error sending FCM token to server: Network request failed',
    ],
  ])('logs one line for %s and still registers the handlers', async (_case, reply, line) => {
    fake.on('POST', UPLOAD_PATH, reply);

    await expect(new FirebaseApi().initNotifications('42')).resolves.toBeUndefined();

    expect(log.lines()).toEqual(['User granted notification permissions', line]);
    expectHandlersRegistered();
  });

  // A missing token is not an error: the upload is left out without a log line and the setup
  // continues.
  it('skips the upload without a device token but registers the handlers', async () => {
    push.getToken.mockResolvedValue(null);

    await new FirebaseApi().initNotifications('42');

    expect(fake.requests).toHaveLength(0);
    expectHandlersRegistered();
    expect(log.lines()).toEqual(['User granted notification permissions']);
  });

  // Unlike a failed upload, a rejection in either of these steps leaves both handlers
  // unregistered. The caller still sees a normally resolved promise.
  it.each([
    ['the permission request', () => push.requestPermission.mockRejectedValue(new Error('no'))],
    ['the token request', () => push.getToken.mockRejectedValue(new Error('no'))],
  ])('ends the registration when %s fails', async (_step, breakIt) => {
    // Runs after the shared setup, so the rejection replaces the default answer.
    breakIt();

    await expect(new FirebaseApi().initNotifications('42')).resolves.toBeUndefined();

    expect(fake.requests).toHaveLength(0);
    expect(push.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(push.onForegroundMessage).not.toHaveBeenCalled();
  });
});

describe('messages in the foreground', () => {
  // Gets the handler the way the platform would, by running the whole setup and taking the first
  // argument of the first registration call. The setup's own log lines are then cleared, so a test
  // sees only what the handler writes.
  async function foregroundHandler(): Promise<(message: PushMessage) => void> {
    await new FirebaseApi().initNotifications('42');
    const [[handler]] = push.onForegroundMessage.mock.calls;
    log.spy.mockClear();
    return handler;
  }

  // The Android image address wins when both are given, and the image line is dropped when there
  // is none. A message without a notification part logs just the first line.
  it.each<[string, PushNotificationPart | null, string[]]>([
    [
      'a full notification',
      notification({ title: 'Hi', body: 'Sale', androidImageUrl: 'https://img/a.png' }),
      [
        'Message received in the foreground: Hi',
        'Notification title: Hi',
        'Notification body: Sale',
        'Image URL: https://img/a.png',
      ],
    ],
    [
      'both image addresses',
      notification({ title: 'Hi', androidImageUrl: 'android.png', appleImageUrl: 'apple.png' }),
      [
        'Message received in the foreground: Hi',
        'Notification title: Hi',
        'Notification body: null',
        'Image URL: android.png',
      ],
    ],
    [
      'only an Apple image address',
      notification({ title: 'Hi', body: 'b', appleImageUrl: 'apple.png' }),
      [
        'Message received in the foreground: Hi',
        'Notification title: Hi',
        'Notification body: b',
        'Image URL: apple.png',
      ],
    ],
    [
      'no image and no title',
      notification({ body: 'b' }),
      [
        'Message received in the foreground: null',
        'Notification title: null',
        'Notification body: b',
      ],
    ],
    ['no notification part', null, ['Message received in the foreground: null']],
  ])('logs %s', async (_case, part, lines) => {
    const handler = await foregroundHandler();
    // Each case carries data, yet no expected line mentions it: the foreground handler does not
    // log the payload.
    handler({ notification: part, data: { voucher: 'v1' } });
    expect(log.lines()).toEqual(lines);
  });
});

describe('handleBackgroundMessage', () => {
  // In contrast to the foreground, all four lines are written each time, with "null" for an absent
  // image too, and the payload is logged as JSON.
  it.each<[string, PushMessage, string[]]>([
    [
      'a full message',
      {
        notification: notification({ title: 'T', body: 'B', androidImageUrl: 'a.png' }),
        data: { kind: 'offer', id: 3 },
      },
      ['Title: T', 'Body: B', 'Payload: {"kind":"offer","id":3}', 'Image URL: a.png'],
    ],
    [
      'an Apple image only',
      { notification: notification({ title: 'T', appleImageUrl: 'i.png' }), data: {} },
      ['Title: T', 'Body: null', 'Payload: {}', 'Image URL: i.png'],
    ],
    [
      'a data-only message',
      { notification: null, data: { kind: 'sync' } },
      ['Title: null', 'Body: null', 'Payload: {"kind":"sync"}', 'Image URL: null'],
    ],
  ])('logs %s with "null" for what is absent', async (_case, message, lines) => {
    // Called directly, since the background handler needs no setup by FirebaseApi to do its work.
    await handleBackgroundMessage(message);
    expect(log.lines()).toEqual(lines);
  });
});
