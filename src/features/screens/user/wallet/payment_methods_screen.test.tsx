/*
 * Drives the saved cards from the wallet tab, with a fake for the HTTP calls and a mock for the
 * native card sheet. Each case first sets the answers for the card list, then opens the cards by
 * way of the wallet and presses through a flip, a removal or an addition. The results are read
 * from the texts on screen and from the recorded requests, where the number of list reads tells
 * whether the screen asked for the list again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes } from '@/test_support/render_app';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock call above the other statements and
 * accepts outside variables in its factory only with that prefix.
 */
const mockPresentSheet = jest.fn<Promise<void>, [unknown]>();
jest.mock('@/platform/payments', () => ({
  payments: {
    setPublishableKey: jest.fn(async () => undefined),
    // The arrow looks the mock up when the sheet is opened. Naming it directly would read the
    // constant while the factory runs, which can be before it is set.
    presentCardSetupSheet: (request: unknown) => mockPresentSheet(request),
  },
}));

/**
 * Builds a card in the provider's shape. The default expiry has a one-digit month, which the front
 * shows without a leading zero, as 4/2030.
 */
const card = (id: string, brand: string, last4: string, month = 4, year = 2030): JsonObject => ({
  id,
  card: { brand, last4, exp_month: month, exp_year: year },
});

const fake = fetchFakePerTest();

// The GET answers are there because every case passes through the wallet, and the two POST answers
// give the customer and the setup intent. mockReset also drops a result set by an earlier case, so
// a case that opens the sheet sets its own.
beforeEach(() => {
  Singleton.clearSession();
  jest.useFakeTimers();
  mockPresentSheet.mockReset();
  fake.on('GET', '/api/client-assets', answer.json(200, { balance: { balance: '1.00' } }));
  fake.on('GET', '/api/client/getUserTransactions', answer.json(200, { transactions: [] }));
  fake.on('GET', '/api/client/coupons', answer.json(200, { data: [] }));
  fake.on('GET', '/api/amilon/vouchers', answer.json(200, { vouchers: [] }));
  fake.on('POST', '/api/get-stripe-customer-id', answer.json(200, { customer_id: 'cus_1' }));
  fake.on(
    'POST',
    '/v1/setup_intents',
    answer.json(200, { id: 'seti_1', client_secret: 'seti_1_secret_x' }),
  );
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets promise chains run out without moving the fake clock; the card flips need the timer steps
 * further down.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
}

/** Answers the card-list reads in turn; the last answer stays for any further read. */
function cardLists(...lists: (JsonObject[] | Answer)[]) {
  let call = 0;
  fake.on('GET', '/v1/payment_methods', () => {
    // An array is shorthand for a 200 answer with that list, while a ready answer is passed on as
    // it is, so a case can also script a failing read. With two lists, a third read gets index
    // min(2, 1) = 1, the second list again.
    const next = lists[Math.min(call++, lists.length - 1)];
    return Array.isArray(next) ? answer.json(200, { data: next }) : next;
  });
}

/**
 * Signs in, waits for the wallet and opens the cards from there. The card answers have to be set
 * before this call, since the first list read happens within it.
 */
async function openCards(language: LanguageCode = 'en') {
  const state = makeAppState({ language });
  await act(() => state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'a@b.test' }));
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 2 } }], { state });
  await screen.findByTestId('wallet-screen');
  await settle();
  fireEvent.press(screen.getByTestId('payment-methods-card'));
  await settle();
}

/**
 * Counts the read at opening as well, so a length of 2 means that the list was read once more.
 */
const listReads = () => fake.requests.filter((r) => r.path === '/v1/payment_methods');
const detaches = () => fake.requests.filter((r) => r.path.endsWith('/detach'));

/**
 * The clock is moved by hand because the timers are fake; 600 ms give the turn time to finish
 * before the other side is looked at.
 */
async function flip(index: number) {
  fireEvent.press(screen.getByTestId(`saved-card-${index}`));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

/**
 * The remove button exists only on the back, so the card is turned over first. This ends with the
 * confirmation open and nothing sent yet.
 */
async function removeCard(index: number) {
  await flip(index);
  fireEvent.press(screen.getByTestId(`saved-card-${index}-remove`));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

describe('the saved cards', () => {
  it("lists the customer's cards in the provider's order, front first", async () => {
    cardLists([card('pm_1', 'visa', '4242'), card('pm_2', 'mastercard', '4444', 12, 2031)]);
    await openCards();
    // The customer id in the query is the one the fake handed out, which ties the list read to the
    // earlier customer lookup.
    expect(new URL(listReads()[0].url).search).toBe('?customer=cus_1&type=card');
    // The texts of the front are joined without spaces, so the pattern also fixes their order:
    // expiry, masked number, then the brand in capitals.
    expect(screen.getByTestId('saved-card-0-front')).toHaveTextContent(
      /4\/2030\*\*\*\* \*\*\*\* \*\*\*\* 4242VISA/,
    );
    expect(screen.getByTestId('saved-card-1-front')).toHaveTextContent(/12\/2031.*4444MASTERCARD/);
    expect(screen.getByTestId('add-card-button')).toHaveTextContent(/Add a New Debit\/Credit Card/);
  });

  it('shows the empty state with the add button, in German too', async () => {
    cardLists([]);
    await openCards('de');
    expect(
      screen.getByText(
        'Keine Zahlungsmethoden verfügbar. Bitte fügen Sie eine Zahlungsmethode hinzu.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Neue Debit-/Kreditkarte hinzufügen')).toBeOnTheScreen();
  });

  // The button must be missing, not merely out of sight, while the front is showing; the second
  // flip shows that it goes away again.
  it('turns a card over at each tap; only the back offers "Remove Card"', async () => {
    cardLists([card('pm_1', 'visa', '4242')]);
    await openCards();
    expect(screen.queryByTestId('saved-card-0-remove')).toBeNull();
    await flip(0);
    expect(screen.getByTestId('saved-card-0-back')).toHaveTextContent(
      /Card DetailsVISA \*\*\*\* 4242Remove Card/,
    );
    await flip(0);
    expect(screen.queryByTestId('saved-card-0-remove')).toBeNull();
    expect(screen.getByTestId('saved-card-0-front')).toHaveTextContent(/4242VISA/);
  });
});

describe('removing a card', () => {
  it('detaches the card after "Delete" and reads the list again', async () => {
    // The first list answers the opening and the empty one answers the read after the removal, so
    // the empty state can only come from that second read.
    cardLists([card('pm_1', 'visa', '4242')], []);
    fake.on('POST', '/v1/payment_methods/pm_1/detach', answer.json(200, { id: 'pm_1' }));
    await openCards();
    await removeCard(0);
    expect(screen.getByTestId('delete-card-dialog')).toHaveTextContent(
      /Delete Payment MethodAre you sure you want to delete this payment method\?CancelDelete/,
    );
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle();
    expect(detaches()).toHaveLength(1);
    expect(listReads()).toHaveLength(2);
    expect(
      screen.getByText('No payment cards available. Please add a payment card.'),
    ).toBeOnTheScreen();
  });

  it('sends nothing after "Cancel"', async () => {
    cardLists([card('pm_1', 'visa', '4242')]);
    await openCards();
    await removeCard(0);
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await settle();
    expect(detaches()).toHaveLength(0);
    expect(screen.getByTestId('saved-card-0')).toBeOnTheScreen();
  });

  // Only a 200 counts as removed: a 202 ends in the same error as a refusal or no answer.
  it.each<[string, Answer]>([
    ['another success status than 200', answer.json(202, { id: 'pm_1' })],
    ['a refusal', answer.json(402, { error: { message: 'no' } })],
    ['no answer', answer.fail()],
  ])('says so and keeps the list after %s', async (_case, reply) => {
    cardLists([card('pm_1', 'visa', '4242')]);
    fake.on('POST', '/v1/payment_methods/pm_1/detach', reply);
    await openCards();
    await removeCard(0);
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle();
    expect(screen.getByTestId('payment-methods-error')).toHaveTextContent(
      /ErrorFailed to delete payment methodOK/,
    );
    // Still the one read from the opening: a failed removal does not fetch the list again.
    expect(listReads()).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByTestId('saved-card-0')).toBeOnTheScreen();
  });

  it('opens one confirmation however often "Remove Card" is tapped', async () => {
    cardLists([card('pm_1', 'visa', '4242')]);
    // The detach never gets an answer, so the removal is still under way when the button is tapped
    // for the last time.
    fake.on('POST', '/v1/payment_methods/pm_1/detach', answer.stall());
    await openCards();
    await removeCard(0);
    // This tap comes while the confirmation is already open and must not stack a second one.
    fireEvent.press(screen.getByTestId('saved-card-0-remove'));
    await settle();
    expect(screen.getAllByTestId('delete-card-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle();
    // This tap comes after "Delete" with the request still out; it must open no new confirmation
    // and send no second detach.
    fireEvent.press(screen.getByTestId('saved-card-0-remove'));
    await settle();
    expect(screen.queryByTestId('delete-card-dialog')).toBeNull();
    expect(detaches()).toHaveLength(1);
  });
});

describe('adding a card', () => {
  it('opens the card sheet with the setup intent and keeps the old list until the new one comes', async () => {
    cardLists([card('pm_1', 'visa', '4242')]);
    await openCards();
    mockPresentSheet.mockResolvedValue(undefined);
    // Set after the opening, so the first read has its cards and the next one stays pending. That
    // holds the screen in the moment between adding a card and getting the new list.
    fake.on('GET', '/v1/payment_methods', () => answer.stall());
    fireEvent.press(screen.getByTestId('add-card-button'));
    await settle();
    expect(mockPresentSheet).toHaveBeenCalledWith(
      expect.objectContaining({ setupIntentClientSecret: 'seti_1_secret_x' }),
    );
    const setup = fake.requests.find((r) => r.path === '/v1/setup_intents');
    // The body is form-encoded; %5B%5D stands for the brackets in payment_method_types[].
    expect(setup?.body).toBe('customer=cus_1&payment_method_types%5B%5D=card');
    expect(listReads()).toHaveLength(2);
    expect(screen.getByTestId('saved-card-0')).toBeOnTheScreen();
    // A read with cards already on screen must not bring back the loading view.
    expect(screen.queryByTestId('payment-methods-loading')).toBeNull();
  });

  it('shows the new card once the list is read again', async () => {
    // The second list holds the added card, so it can appear only through a new read once the
    // sheet has finished.
    cardLists(
      [card('pm_1', 'visa', '4242')],
      [card('pm_1', 'visa', '4242'), card('pm_9', 'amex', '0005')],
    );
    mockPresentSheet.mockResolvedValue(undefined);
    await openCards();
    fireEvent.press(screen.getByTestId('add-card-button'));
    await settle();
    expect(screen.getByTestId('saved-card-1-front')).toHaveTextContent(/0005AMEX/);
  });

  it('says so and reads nothing when the sheet is closed without a card', async () => {
    cardLists([card('pm_1', 'visa', '4242')]);
    // Closing the sheet reaches the screen as a rejected promise, so a cancelled addition shows
    // the same message as a failed one.
    mockPresentSheet.mockRejectedValue(new Error('The payment flow has been canceled'));
    await openCards();
    fireEvent.press(screen.getByTestId('add-card-button'));
    await settle();
    expect(screen.getByTestId('payment-methods-error')).toHaveTextContent(
      /Failed to add a new payment method/,
    );
    // No card was added, so the list from the opening still stands and is not read again.
    expect(listReads()).toHaveLength(1);
  });
});
