/*
 * Tests the terms, FAQ, feedback and support screens through the rendered app, with network calls
 * answered by a fake. Each test registers its replies first, then calls `open`, which signs in,
 * renders and waits; after a press it calls `settle` again before checking. Assertions look at the
 * visible text and at the requests the fake recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { type AppRoute, makeAppState, renderRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();

// The session singleton is shared by the tests in this module, so it is cleared before each one to
// keep a signed-in state from leaking into the next.
beforeEach(() => Singleton.clearSession());

/**
 * A request passes through several promises before its result reaches the screen. Ten rounds of an
 * empty async `act` let them and the state updates they cause run; a longer chain would need more
 * rounds.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

/**
 * The auth data is set before rendering, so the screen already has the token 'tok' when it first
 * loads.
 */
async function open(routes: AppRoute[], language: LanguageCode = 'en') {
  const state = makeAppState({ language });
  await act(() => state.get(AuthProvider).setAuthData('tok', { id: 1 }));
  renderRoutes(routes, { state });
  await settle();
}

/**
 * Takes the exact method and path. An empty result is how the tests prove that nothing was sent.
 */
const sent = (method: string, path: string) =>
  fake.requests.filter((request) => request.method === method && request.path === path);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('terms and FAQ', () => {
  // Each language checks a different section, so the four rows together cover sections 5, 2, 1 and
  // 4. The `›` stands only in the sentence giving the menu path to account deletion, and
  // `getByText` also fails if several elements match.
  it.each<[LanguageCode, string]>([
    ['de', 'Abschnitt 5: Aktualisierung der Bedingungen'],
    ['en', 'Section 2: Account Management and Data Deletion'],
    ['fr', 'Section 1 : Sécurité et confidentialité des données'],
    ['it', 'Sezione 4: Sicurezza Account'],
  ])(
    'the terms in %s hold %s and say the account is deleted in the app',
    async (language, heading) => {
      await open([{ name: 'TermsAndConditionsScreen' }], language);
      expect(screen.getByText(heading, { exact: false })).toBeOnTheScreen();
      expect(screen.getByText(/›/)).toBeOnTheScreen();
    },
  );

  it('opens and closes each question by itself; French asks its own third question', async () => {
    await open([{ name: 'FaqScreen' }], 'fr');
    expect(
      screen.getByText('Comment puis-je modifier mes informations personnelles ?'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Les remboursements/)).toBeNull();
    // Item 6 is the refund question and item 1 the one on how the app works. Opening both and
    // closing 6 shows that one card's state leaves the other alone.
    fireEvent.press(screen.getByTestId('faq-item-6'));
    fireEvent.press(screen.getByTestId('faq-item-1'));
    expect(screen.getByText(/Les remboursements/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('faq-item-6'));
    expect(screen.queryByText(/Les remboursements/)).toBeNull();
    expect(screen.getByText(/Cette application vous aide/)).toBeOnTheScreen();
  });

  it('answers truly that the e-mail address cannot be changed in the app', async () => {
    await open([{ name: 'FaqScreen' }]);
    fireEvent.press(screen.getByTestId('faq-item-4'));
    expect(screen.getByText(/cannot be changed in the app/)).toBeOnTheScreen();
  });
});

describe('the feedback', () => {
  it('sends the trimmed texts without a token and empties the fields', async () => {
    fake.on('POST', '/api/feedback', answer.json(200, {}));
    await open([{ name: 'SendFeedbackScreen' }]);
    type('feedback-text', '  Great app ');
    type('feedback-name', '   ');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    const [request] = sent('POST', '/api/feedback');
    // The exact comparison pins two things: surrounding blanks are cut, and a blank name is sent
    // as an empty string instead of being left out.
    expect(fake.jsonBody(request)).toEqual({ feedback: 'Great app', name: '' });
    // `open` signed the customer in, so a missing header shows that feedback leaves the token out
    // even when there is one.
    expect(request.headers.authorization).toBeUndefined();
    expect(screen.getByTestId('feedback-success')).toHaveTextContent(
      'Thank you for your feedback!',
    );
    expect(screen.getByTestId('feedback-text').props.value).toBe('');
  });

  it('refuses blank feedback on the device', async () => {
    await open([{ name: 'SendFeedbackScreen' }], 'de');
    type('feedback-text', '   ');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(screen.getByTestId('feedback-error')).toHaveTextContent(
      'Feedback darf nicht leer sein.',
    );
    expect(sent('POST', '/api/feedback')).toHaveLength(0);
  });

  // A 500 is a definite refusal, but without any answer the feedback may still have arrived, so
  // the wording differs. In both cases the typed text must survive for another try.
  it.each<[string, Answer, string]>([
    ['another status', answer.json(500, {}), 'Failed to submit feedback. Please try again later.'],
    ['no answer', answer.fail(), 'We could not confirm that your feedback arrived.'],
  ])('after %s keeps the text and says so', async (_case, reply, text) => {
    fake.on('POST', '/api/feedback', reply);
    await open([{ name: 'SendFeedbackScreen' }]);
    type('feedback-text', 'Hello');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(screen.getByTestId('feedback-error')).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('feedback-text').props.value).toBe('Hello');
  });
});

/**
 * The status is lower case so that finding 'PENDING' proves the screen converts it. The date is
 * expected on screen exactly as given here.
 */
const TICKET = {
  ticketId: 1001,
  status: 'pending',
  subject: 'Card',
  message: 'Where is my card?',
  created_at: '2026-12-01 10:00:00',
};

describe('the support tickets', () => {
  it('lists the tickets with the token, upper-cased status and the date', async () => {
    fake.on('GET', '/api/support-tickets', answer.json(200, { tickets: [TICKET] }));
    await open([{ name: 'ContactSupportScreen' }]);
    expect(screen.getByText('Ticket ID: 1001')).toBeOnTheScreen();
    expect(screen.getByText('PENDING')).toBeOnTheScreen();
    expect(screen.getByText('Subject: Card')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-01 10:00:00')).toBeOnTheScreen();
    expect(sent('GET', '/api/support-tickets')[0].headers.authorization).toBe('Bearer tok');
  });

  it('shows an answer without "tickets" as no ticket', async () => {
    fake.on('GET', '/api/support-tickets', answer.json(200, {}));
    await open([{ name: 'ContactSupportScreen' }]);
    expect(screen.getByText('No tickets found.')).toBeOnTheScreen();
  });

  it('a failed first read says so and keeps the ticket area waiting', async () => {
    fake.on('GET', '/api/support-tickets', answer.json(500, {}));
    await open([{ name: 'ContactSupportScreen' }]);
    expect(screen.getByText('Failed to load support tickets.')).toBeOnTheScreen();
    // The failure message and the loading placeholder are on screen together: a failed first read
    // isn't shown as an empty list.
    expect(screen.getByTestId('tickets-loading')).toBeOnTheScreen();
  });

  it('refuses an empty field, sends blanks as typed, and lists the new ticket', async () => {
    let list: unknown[] = [];
    // The reply is a function, so `list` is read anew at each request. The first read gives no
    // tickets, and a read after the POST gives the new one.
    fake.on('GET', '/api/support-tickets', () => answer.json(200, { tickets: list }));
    fake.on('POST', '/api/support-tickets', () => {
      list = [{ ...TICKET, ticketId: 'TCK-2001', status: 'open', subject: '   ' }];
      return answer.json(201, { success: true });
    });
    await open([{ name: 'ContactSupportScreen' }]);
    fireEvent.press(screen.getByTestId('support-submit'));
    await settle();
    expect(screen.getByText('Please enter the subject')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your message')).toBeOnTheScreen();
    expect(sent('POST', '/api/support-tickets')).toHaveLength(0);

    type('support-subject', '   ');
    type('support-message', ' Hi ');
    fireEvent.press(screen.getByTestId('support-submit'));
    await settle();
    // Unlike feedback, tickets are sent untrimmed: three blanks pass as a subject, and ' Hi '
    // keeps its spaces.
    expect(fake.jsonBody(sent('POST', '/api/support-tickets')[0])).toEqual({
      subject: '   ',
      message: ' Hi ',
    });
    expect(screen.getByText('Support ticket submitted successfully!')).toBeOnTheScreen();
    // The POST reply holds only `success`, and the status 'open' appears only in the list, so this
    // text shows that the list was read again after submitting.
    expect(screen.getByText('OPEN')).toBeOnTheScreen();
    expect(screen.getByTestId('support-subject').props.value).toBe('');
  });

  // The rows cover three sources of the error text: the server's own message, a general one when
  // the body isn't JSON, and an uncertain one when no answer came. The GET reply is needed because
  // the screen loads the tickets on opening.
  it.each<[string, Answer, string]>([
    [
      'a 422 with a message',
      answer.json(422, { message: 'The subject field is required.' }),
      'The subject field is required.',
    ],
    [
      'a status without JSON',
      answer.text(500, 'oops'),
      'Failed to submit the ticket. Please try again.',
    ],
    ['no answer', answer.fail(), 'We could not confirm whether your ticket was submitted.'],
  ])('after %s shows the error and keeps the fields', async (_case, reply, text) => {
    fake.on('GET', '/api/support-tickets', answer.json(200, { tickets: [] }));
    fake.on('POST', '/api/support-tickets', reply);
    await open([{ name: 'ContactSupportScreen' }]);
    type('support-subject', 'Card');
    type('support-message', 'Lost');
    fireEvent.press(screen.getByTestId('support-submit'));
    await settle();
    expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('support-subject').props.value).toBe('Card');
  });
});
