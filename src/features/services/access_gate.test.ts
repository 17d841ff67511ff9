import { Singleton } from '@/features/models/singleton';
import { VoucherCategory } from '@/features/models/voucher_category';
import {
  checkFeatureAllowed,
  openVoucherCategory,
  sendAccessRequest,
} from '@/features/services/access_gate';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const GATE_PATH = '/api/clients/7/feature-allowed';

const CATEGORY = VoucherCategory.fromJson({
  id: 12,
  category_bg_image: 'categories/bg.png',
  logo_image: 'categories/logo.png',
  description_images: '["a.png","b.png"]',
  translations: [
    {
      locale: 'en',
      title: 'Groceries',
      visible_heading: 'Fresh every day',
      description: 'Vouchers for the grocery store',
      terms_and_conditions: 'Valid for one year',
      alert: 'Limited',
    },
  ],
});

const fake = fetchFakePerTest();
const log = consoleLogPerTest();

beforeEach(() => {
  Singleton.updateSession({ token: 'tok', client: { id: 7, email: 'a@b.test' }, balance: 0 });
});

afterEach(() => {
  Singleton.clearSession();
});

function logged(): string {
  return log.lines().join('\n');
}

describe('checkFeatureAllowed', () => {
  it('asks for the customer with the bearer token and gives the answered value', async () => {
    fake.on('GET', GATE_PATH, answer.json(200, { data: { featureAllowed: 3 } }));
    expect(await checkFeatureAllowed('tok', 7)).toBe(3);
    expect(fake.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });

  it.each<[string, Answer, string | null]>([
    ['a refusal', answer.json(404, { message: 'Not found' }), null],
    ['no network', answer.fail(), 'Error fetching feature allowed: '],
    ['a body that is not JSON', answer.text(200, '<html>'), 'Error fetching feature allowed: '],
    [
      'no "data" object',
      answer.json(200, { featureAllowed: 3 }),
      'Error fetching feature allowed: ',
    ],
    ['an absent value', answer.json(200, { data: {} }), null],
    ['a null value', answer.json(200, { data: { featureAllowed: null } }), null],
    ['a text value', answer.json(200, { data: { featureAllowed: '3' } }), 'not an integer'],
    ['a fraction', answer.json(200, { data: { featureAllowed: 1.5 } }), 'not an integer'],
  ])('gives -1 for %s', async (_, reply, line) => {
    fake.on('GET', GATE_PATH, reply);
    expect(await checkFeatureAllowed('tok', 7)).toBe(-1);
    if (line === null) expect(logged()).toBe('');
    else expect(logged()).toContain(line);
  });

  it.each([
    ['no token', null, 7],
    ['an empty token', '', 7],
    ['no client id', 'tok', null],
  ])('gives -1 without a request for %s', async (_, token, clientId) => {
    expect(await checkFeatureAllowed(token, clientId)).toBe(-1);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('a tap on a merchant-voucher category', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets the half-second release of the tap guard run, so no test starts guarded.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const shown = () => true;

  const coopParams = {
    categoryId: '12',
    title: 'Groceries',
    backgroundImage: 'categories/bg.png',
    logo: 'categories/logo.png',
    description: 'Vouchers for the grocery store',
    termsAndConditions: 'Valid for one year',
    descriptionImages: '["a.png","b.png"]',
  };

  it.each<[string, Answer, unknown[] | null]>([
    [
      'nothing requested',
      answer.json(200, { data: { featureAllowed: 0 } }),
      ['AccessRequestScreen', { featureAllowed: 0, clientId: 7 }],
    ],
    [
      'a meeting requested',
      answer.json(200, { data: { featureAllowed: 1 } }),
      ['AccessRequestScreen', { featureAllowed: 1, clientId: 7 }],
    ],
    [
      'access granted',
      answer.json(200, { data: { featureAllowed: 3 } }),
      ['CoopScreen', coopParams],
    ],
    ['an unknown value', answer.json(200, { data: { featureAllowed: 2 } }), null],
    ['a refused check', answer.json(500, {}), null],
  ])('opens the right page for %s', async (_, reply, pushed) => {
    fake.on('GET', GATE_PATH, reply);
    const navigation = { push: jest.fn() };
    await openVoucherCategory(navigation, CATEGORY, 'tok', shown);
    if (pushed === null) expect(navigation.push).not.toHaveBeenCalled();
    else expect(navigation.push.mock.calls).toEqual([pushed]);
  });

  it.each([1, 3])('opens nothing for %i once the home closed during the check', async (value) => {
    let homeShown = true;
    fake.on('GET', GATE_PATH, () => {
      homeShown = false;
      return answer.json(200, { data: { featureAllowed: value } });
    });
    const navigation = { push: jest.fn() };
    await openVoucherCategory(navigation, CATEGORY, 'tok', () => homeShown);
    expect(fake.requests).toHaveLength(1);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('logs a value it does not know', async () => {
    fake.on('GET', GATE_PATH, answer.json(200, { data: { featureAllowed: 2 } }));
    await openVoucherCategory({ push: jest.fn() }, CATEGORY, 'tok', shown);
    expect(logged()).toContain('Unexpected featureAllowed value: 2');
  });

  it('asks for the customer of the session and opens nothing without one', async () => {
    fake.on('GET', GATE_PATH, answer.json(200, { data: { featureAllowed: 3 } }));
    Singleton.clearSession();
    const navigation = { push: jest.fn() };
    await openVoucherCategory(navigation, CATEGORY, 'tok', shown);
    expect(fake.requests).toHaveLength(0);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('handles one tap at a time, and another half a second after the decision', async () => {
    fake.on('GET', GATE_PATH, answer.json(200, { data: { featureAllowed: 3 } }));
    const navigation = { push: jest.fn() };
    await Promise.all([
      openVoucherCategory(navigation, CATEGORY, 'tok', shown),
      openVoucherCategory(navigation, CATEGORY, 'tok', shown),
    ]);
    jest.advanceTimersByTime(499);
    await openVoucherCategory(navigation, CATEGORY, 'tok', shown);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await openVoucherCategory(navigation, CATEGORY, 'tok', shown);
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(fake.requests).toHaveLength(2);
  });

  it('releases the guard when opening the page fails', async () => {
    fake.on('GET', GATE_PATH, answer.json(200, { data: { featureAllowed: 3 } }));
    const broken = {
      push: jest.fn(() => {
        throw new Error('no such route');
      }),
    };
    await expect(openVoucherCategory(broken, CATEGORY, 'tok', shown)).resolves.toBeUndefined();
    jest.advanceTimersByTime(500);
    const navigation = { push: jest.fn() };
    await openVoucherCategory(navigation, CATEGORY, 'tok', shown);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});

describe('sendAccessRequest', () => {
  const REQUEST_PATH = '/api/clients/7/request-access';

  it('posts with the bearer token and no body', async () => {
    fake.on('POST', REQUEST_PATH, answer.json(200, { success: true }));
    expect(await sendAccessRequest('tok', 7)).toBe('sent');
    expect(fake.requests[0].headers.authorization).toBe('Bearer tok');
    expect(fake.requests[0].body).toBeUndefined();
  });

  it.each<[string, Answer, string]>([
    ['true', answer.json(200, { success: true }), 'sent'],
    ['false', answer.json(200, { success: false }), 'declined'],
    ['a refusal', answer.json(500, { success: true }), 'failed'],
    ['no network', answer.fail(), 'failed'],
    ['a text for "success"', answer.json(200, { success: 'true' }), 'failed'],
    ['a body that is not JSON', answer.text(200, 'ok'), 'failed'],
  ])('reads %s', async (_, reply, outcome) => {
    fake.on('POST', REQUEST_PATH, reply);
    expect(await sendAccessRequest('tok', 7)).toBe(outcome);
  });
});
