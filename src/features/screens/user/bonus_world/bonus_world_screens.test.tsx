/*
 * Runs the offer list, the offer page and the inquiry through the app's real routes, with only the
 * network answers faked. Each test registers its replies, renders a stack, lets pending promises
 * settle and then checks the screen, the recorded requests or the top route. Timers are fake
 * throughout, so the sheet's fade and the four-second thank-you move only when a test advances the
 * clock. Settling and advancing are separate steps: the first runs promise callbacks, the second
 * runs animations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { BonusWorld } from '@/features/models/bonus_world';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { descriptionParagraphs } from '@/features/screens/user/bonus_world/description_text';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

const STORAGE = 'http://127.0.0.1:8787/storage/';
const GROUPED = '/api/bonus-worlds/grouped-by-category';

/**
 * `extra` is spread last, so a test can replace any field, as with { logo_path: null }. The logo
 * path follows the id: offer 1 gets bonus-worlds/1.png.
 */
const offer = (id: number, name: string, extra: JsonObject = {}): JsonObject => ({
  id,
  name,
  category: 'x',
  description: '<p>Solar panels for your roof. Fitted &amp; kept by us</p>',
  cashback_amount: '250',
  logo_path: `bonus-worlds/${id}.png`,
  ...extra,
});

/**
 * Covers an offer with a logo, one without, a category of one offer and a category with none.
 */
const OFFERS = {
  Energy: [offer(1, 'Alpen Solar'), offer(2, 'Wärmepumpe', { logo_path: null })],
  Travel: [offer(3, 'Helvetia Reisen')],
  Health: [],
};

const CLIENT: JsonObject = {
  id: 1,
  email: 'anna@example.test',
  first_name: 'Anna',
  last_name: 'Meier',
};

const fake = fetchFakePerTest();

// The session lives in a singleton that outlasts a test, so it is cleared first; otherwise a token
// set by one test would still be there in the next.
beforeEach(() => {
  Singleton.clearSession();
  jest.useFakeTimers();
});
// Real timers come back after each test, so nothing that runs later waits on a clock that stands
// still.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * One awaited act flushes only part of a promise chain, because a resolved reply leads to a render
 * that may start the next promise. Twenty rounds carry such chains through without moving the fake
 * clock.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
}

async function openBonusWorld(
  reply: Answer = answer.json(200, OFFERS),
  language: LanguageCode = 'en',
) {
  // The reply has to be registered before rendering, since the screen starts its read as soon as
  // it mounts.
  fake.on('GET', GROUPED, reply);
  renderRoutes([{ name: 'BonusWorldScreen' }], {
    state: makeAppState({ language }),
  });
  await settle();
}

/**
 * The ids in the order they are rendered, so comparing the array checks the order of the
 * categories as well as their presence.
 */
const sections = () =>
  screen.queryAllByTestId(/^bonus-section-/).map((section) => section.props.testID as string);

describe('the bonus world', () => {
  it('lists every category as a chip and a section of offer cards, read without a token', async () => {
    await openBonusWorld();
    expect(fake.requests.find((r) => r.path === GROUPED)?.headers.authorization).toBeUndefined();
    expect(screen.getByText('Requests')).toBeOnTheScreen();
    expect(sections()).toEqual([
      'bonus-section-Energy',
      'bonus-section-Travel',
      'bonus-section-Health',
    ]);
    // The card's texts are joined without a separator. The space between "Solar" and "250" is the
    // one that starts the badge text.
    const withLogo = screen.getByTestId('bonus-offer-Energy-0');
    expect(withLogo).toHaveTextContent('Alpen Solar 250 CHF');
    expect(within(withLogo).getByTestId('bonus-offer-Energy-0-logo').props.source).toEqual({
      uri: `${STORAGE}bonus-worlds/1.png`,
    });
    expect(screen.getByTestId('bonus-offer-Energy-1-no-logo')).toBeOnTheScreen();
    // The anchored pattern proves that an empty category keeps its heading and holds no card text.
    expect(screen.getByTestId('bonus-section-Health')).toHaveTextContent(/^Health$/);
  });

  // Tapping Energy, then Travel, moves the selection instead of adding to it; tapping Travel again
  // clears it. The chips stay in place all along, and the single request shows that filtering
  // works on data already loaded.
  it('shows one category per chip and all of them again when the chip is tapped twice', async () => {
    await openBonusWorld();
    fireEvent.press(screen.getByTestId('bonus-chip-Energy'));
    expect(sections()).toEqual(['bonus-section-Energy']);
    fireEvent.press(screen.getByTestId('bonus-chip-Travel'));
    expect(sections()).toEqual(['bonus-section-Travel']);
    expect(screen.getByTestId('bonus-chip-Energy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bonus-chip-Travel'));
    expect(sections()).toHaveLength(3);
    expect(fake.requests.filter((r) => r.path === GROUPED)).toHaveLength(1);
  });

  // In the failure rows the leading "Error: " comes from the screen and the rest is the text of
  // the failure. The last two rows pin that a field of the wrong type fails the whole read with
  // its name, instead of being converted.
  it.each<[string, Answer, string]>([
    ['no categories', answer.json(200, {}), 'No data available'],
    ['another status', answer.json(500, {}), 'Error: Exception: Failed to load data'],
    ['no answer', answer.fail('Network request failed'), 'Error: Network request failed'],
    [
      'an offer whose amount is a number',
      answer.json(200, { Energy: [offer(1, 'A', { cashback_amount: 250 })] }),
      'Error: "cashback_amount" must be text, not number',
    ],
    [
      'an offer whose id is text',
      answer.json(200, { Energy: [offer(1, 'A', { id: '1' })] }),
      'Error: "id" must be a number, not string',
    ],
  ])('shows its state for %s', async (_case, reply, text) => {
    await openBonusWorld(reply);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The list passes the parsed model itself as the route param, so the expected value is built
  // with the same fromJson.
  it('opens the page of a tapped offer', async () => {
    await openBonusWorld();
    fireEvent.press(screen.getByTestId('bonus-offer-Travel-0'));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({
      name: 'BonusWorldDetailScreen',
      params: { bonusWorld: BonusWorld.fromJson(OFFERS.Travel[0]) },
    });
    expect(screen.getByText('Helvetia Reisen')).toBeOnTheScreen();
  });
});

describe("an offer's page and its inquiry", () => {
  // Opens the page as the only route, with the client signed in beforehand so that a sent inquiry
  // carries the token "tok". Passing undefined as the offer selects the default one.
  async function openOffer(
    json: JsonObject = offer(1, 'Alpen Solar'),
    { language = 'en', client = CLIENT }: { language?: LanguageCode; client?: JsonObject } = {},
  ) {
    const state = makeAppState({ language });
    await act(() => state.get(AuthProvider).setAuthData('tok', client));
    renderRoutes(
      [{ name: 'BonusWorldDetailScreen', params: { bonusWorld: BonusWorld.fromJson(json) } }],
      { state },
    );
    await settle();
  }

  const inquiries = () => fake.requests.filter((r) => r.path === '/api/send-inquiry');

  // The sheet fades in on the animation timers before it can be seen.
  async function openSheet() {
    fireEvent.press(screen.getByTestId('bonus-request-details'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  // Sends the prefilled texts unchanged, for tests that care only about the outcome.
  async function send() {
    await openSheet();
    fireEvent.press(screen.getByTestId('inquiry-send'));
    await settle();
  }

  it('shows the logo, the cashback and the description in paragraphs', async () => {
    await openOffer();
    expect(screen.getByTestId('bonus-detail-logo').props.source).toEqual({
      uri: `${STORAGE}bonus-worlds/1.png`,
    });
    expect(screen.getByText('Cashback: CHF 250')).toBeOnTheScreen();
    // The &amp; is decoded, and the second sentence gains the full stop that the HTML lacks.
    expect(screen.getByTestId('bonus-detail-description').props.children).toBe(
      'Solar panels for your roof.\n\nFitted & kept by us.',
    );
  });

  it('shows no image and no description where the offer has none', async () => {
    await openOffer(offer(2, 'Wärmepumpe', { logo_path: null, description: '<p> </p>' }));
    // Once the parser is there too, so the description is left out for being empty.
    await act(() => descriptionParagraphs(''));
    expect(screen.queryByTestId('bonus-detail-logo')).toBeNull();
    expect(screen.queryByTestId('bonus-detail-description')).toBeNull();
  });

  // Follows one inquiry from the edited text to the automatic return. The clock is checked on both
  // sides of the limit: at 3900 ms the thank-you is still on top, and at 4100 ms the page is back.
  it('sends what the customer typed, with the token, and shows the thank-you for 4 seconds', async () => {
    fake.on('POST', '/api/send-inquiry', answer.json(200, { success: true }));
    await openOffer();
    await openSheet();
    expect(screen.getByTestId('inquiry-subject').props.value).toBe('Offer for Alpen Solar');
    expect(screen.getByTestId('inquiry-text').props.value).toBe(
      'Good day, please send me a non-binding offer.',
    );
    fireEvent.changeText(screen.getByTestId('inquiry-text'), 'Please call me.');
    fireEvent.press(screen.getByTestId('inquiry-send'));
    await settle();
    expect(inquiries()).toHaveLength(1);
    expect(inquiries()[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
    // Compared as a string, so the order of the keys counts too. The message is the typed text, a
    // space and the sheet's subject; the request's own subject is built from the client record.
    expect(inquiries()[0].body).toBe(
      JSON.stringify({
        subject: 'Inquiry from Anna Meier (Email: anna@example.test, ID: 1)',
        message: 'Please call me. Offer for Alpen Solar',
        client_id: 1,
      }),
    );
    expect(screen.queryByTestId('inquiry-sheet')).toBeNull();
    expect(stackRoutes().at(-1)?.name).toBe('BonusWorldConfirmationScreen');
    expect(screen.getByText('Thank you for your request!')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(3900);
    });
    expect(stackRoutes().at(-1)?.name).toBe('BonusWorldConfirmationScreen');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await settle();
    expect(stackRoutes().at(-1)?.name).toBe('BonusWorldDetailScreen');
  });

  // The missing first name leaves two spaces after "from", and the missing email leaves nothing
  // before the comma. The inquiry is still sent.
  it('writes the subject with blanks for what the client record lacks', async () => {
    fake.on('POST', '/api/send-inquiry', answer.json(200, {}));
    await openOffer(undefined, { client: { id: 7, last_name: 'Meier' } });
    await send();
    expect(fake.jsonBody(inquiries()[0])).toMatchObject({
      subject: 'Inquiry from  Meier (Email: , ID: 7)',
      client_id: 7,
    });
  });

  // A 201 counts as a failure even when its body says success. In each case the sheet closes
  // first, and once the dialog is dismissed the page can open the sheet again.
  it.each<[string, Answer]>([
    ['answered 201', answer.json(201, { success: true })],
    ['refused', answer.json(500, {})],
    ['unanswered', answer.fail()],
  ])('shows the error dialog over the page when the inquiry is %s', async (_case, reply) => {
    fake.on('POST', '/api/send-inquiry', reply);
    await openOffer();
    await send();
    expect(screen.queryByTestId('inquiry-sheet')).toBeNull();
    // Title, message and button label run together because the text content has no separators.
    expect(screen.getByTestId('bonus-error-dialog')).toHaveTextContent(
      /ErrorFailed to submit purchase request\. Please try again later\.Close/,
    );
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.queryByTestId('bonus-error-dialog')).toBeNull();
    expect(stackRoutes().at(-1)?.name).toBe('BonusWorldDetailScreen');
    await openSheet();
    expect(screen.getByTestId('inquiry-sheet')).toBeOnTheScreen();
  });

  // The stalled reply keeps the first send running, so the second and third taps fall within it
  // and must start nothing.
  it('sends one inquiry however often "Send" is tapped while it runs', async () => {
    fake.on('POST', '/api/send-inquiry', answer.stall());
    await openOffer();
    await openSheet();
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('inquiry-send'));
    await settle();
    expect(inquiries()).toHaveLength(1);
  });

  // French puts a space before the colon, so this also shows that the label comes from the text
  // table with its punctuation.
  it('speaks French', async () => {
    await openOffer(undefined, { language: 'fr' });
    expect(screen.getByText('Cashback : CHF 250')).toBeOnTheScreen();
    await openSheet();
    expect(screen.getByTestId('inquiry-subject').props.value).toBe('Offre pour Alpen Solar');
    expect(screen.getByText('Envoyer')).toBeOnTheScreen();
  });
});
