/*
 * Exercises the function behind a tap on a merchant-voucher category: a faked gate endpoint
 * supplies the answer, and a `push` mock records which page opens. The function keeps its
 * one-tap-at-a-time flag at module level, so every test here shares it. That is why the suite runs
 * on a fake clock and flushes the delayed release after each test. The cases cover the
 * answer-to-page mapping, a home that closes during the check, a session without a customer, and
 * the timing of the release.
 */
import { VoucherCategory } from '@/features/models/voucher_category';
import { openVoucherCategory } from '@/features/screens/user/amilon/use_voucher_category_gate';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const GATE_PATH = '/api/clients/7/feature-allowed';
const SESSION = { token: 'tok', clientId: 7 };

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

function logged(): string {
  return log.lines().join('\n');
}

describe('a tap on a merchant-voucher category', () => {
  // The release timer is created by the tap itself, so the fake clock has to be in place before
  // the test body runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets the half-second release of the tap guard run, so no test starts guarded.
    jest.runOnlyPendingTimers();
    // Has to follow the flush: the release was scheduled on the fake clock, and leaving that clock
    // first would keep the shared flag set for the next test.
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

  // The third column is the full argument list expected for `push`, or null when no page may open.
  // Values 0 and 1 both lead to the request screen and carry the value along, 3 leads to the
  // voucher page, and 2 and a failed request lead nowhere.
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
    await openVoucherCategory(navigation, CATEGORY, SESSION, shown);
    // Comparing the whole call list checks the arguments and also that there was exactly one push.
    if (pushed === null) expect(navigation.push).not.toHaveBeenCalled();
    else expect(navigation.push.mock.calls).toEqual([pushed]);
  });

  // Uses 1 and 3 because each would open a page if the home were still shown, so the missing push
  // can only come from the visibility check.
  it.each([1, 3])('opens nothing for %i once the home closed during the check', async (value) => {
    let homeShown = true;
    // The reply function runs while the check is under way, so the home closes after the tap but
    // before the answer is used. `isShown` is a callback for this reason: a plain boolean would
    // still hold the value from the tap.
    fake.on('GET', GATE_PATH, () => {
      homeShown = false;
      return answer.json(200, { data: { featureAllowed: value } });
    });
    const navigation = { push: jest.fn() };
    await openVoucherCategory(navigation, CATEGORY, SESSION, () => homeShown);
    expect(fake.requests).toHaveLength(1);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('logs a value it does not know', async () => {
    fake.on('GET', GATE_PATH, answer.json(200, { data: { featureAllowed: 2 } }));
    await openVoucherCategory({ push: jest.fn() }, CATEGORY, SESSION, shown);
    expect(logged()).toContain('Unexpected featureAllowed value: 2');
  });

  it('asks for the customer of the session and opens nothing without one', async () => {
    // The prepared answer would grant access, so the test would see a push if the missing client
    // id did not stop the check before any request.
    fake.on('GET', GATE_PATH, answer.json(200, { data: { featureAllowed: 3 } }));
    const navigation = { push: jest.fn() };
    await openVoucherCategory(navigation, CATEGORY, { token: 'tok', clientId: null }, shown);
    expect(fake.requests).toHaveLength(0);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('handles one tap at a time, and another half a second after the decision', async () => {
    fake.on('GET', GATE_PATH, answer.json(200, { data: { featureAllowed: 3 } }));
    const navigation = { push: jest.fn() };
    // Both calls start in the same turn. The first sets the flag before its first await, so the
    // second finds it set and returns without a request.
    await Promise.all([
      openVoucherCategory(navigation, CATEGORY, SESSION, shown),
      openVoucherCategory(navigation, CATEGORY, SESSION, shown),
    ]);
    // The release is due 500 ms after the decision. At 499 ms the third tap is still ignored; one
    // more millisecond fires the timer and the fourth goes through. Four taps therefore give two
    // pushes and two requests.
    jest.advanceTimersByTime(499);
    await openVoucherCategory(navigation, CATEGORY, SESSION, shown);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await openVoucherCategory(navigation, CATEGORY, SESSION, shown);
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
    // The error thrown by `push` is caught inside the function, so the caller sees a normal
    // completion. The release is scheduled in `finally`, which is what lets the second tap work
    // after 500 ms.
    await expect(openVoucherCategory(broken, CATEGORY, SESSION, shown)).resolves.toBeUndefined();
    jest.advanceTimersByTime(500);
    const navigation = { push: jest.fn() };
    await openVoucherCategory(navigation, CATEGORY, SESSION, shown);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});
