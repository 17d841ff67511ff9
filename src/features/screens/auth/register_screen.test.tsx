/*
 * Drives the registration wizard through rendered routes while a fake answers its requests, then
 * checks the texts on screen, the route stack and what was sent. Tests reach a page in two ways:
 * the fill helpers tap Continue and so run its checks, while swipeTo jumps there without any.
 * Swipes count pages from 0 and the Continue test ids from 1, so page index 3 carries
 * "register-continue-4". A reply has to be set up before the tap that sends its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';
import { colors } from '@/core/theme';
import type { LanguageCode } from '@/features/providers/language_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
const log = consoleLogPerTest();

/**
 * The sign-in screen lies under the wizard, so that leaving the wizard has a screen to return to.
 */
function renderWizard(language: LanguageCode = 'en') {
  return renderRoutes([{ name: 'LoginScreen' }, { name: 'RegisterScreen' }], { language });
}

/** A horizontal swipe of the page view, as the platform reports it. */
function swipeTo(page: number) {
  fireEvent(screen.getByTestId('register-pager'), 'pageSelected', {
    nativeEvent: { position: page },
  });
}

/**
 * Replaces the whole text in one event; it does not add to what the field held or simulate single
 * keys.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

const requestsTo = (path: string) => fake.requests.filter((r) => r.path === path);

function fillNames() {
  type('register-first-name', 'Anna');
  type('register-last-name', 'Muster');
  press('register-continue-1');
}

/**
 * Puts one address into both fields, so tests of a mismatch fill the page themselves. The tap at
 * the end starts the availability check, whose answer the caller has to wait for.
 */
function fillContact(email = 'anna@example.ch') {
  type('register-email', email);
  type('register-email-confirm', email);
  type('register-phone', '791234567');
  press('register-continue-2');
}

/**
 * Takes the checked way through all four Continue buttons. The wait for the password field is
 * needed because page three opens only after the availability answer. It ends with the terms not
 * accepted and leaves the reply for the registration to the test.
 */
async function reachTermsPage() {
  fake.on('POST', '/api/check-email', answer.json(200, { available: true }));
  renderWizard();
  fillNames();
  fillContact();
  await screen.findByTestId('register-password');
  type('register-password', 'Secret1!');
  type('register-password-confirm', 'Secret1!');
  press('register-continue-3');
  type('register-referral', 'REF-42');
  press('register-continue-4');
  await screen.findByTestId('register-submit');
}

describe('the pages', () => {
  it('checks only the page of the Continue that was tapped, and moves on when it passes', async () => {
    renderWizard();
    press('register-continue-1');
    expect(screen.getByText('Please enter your first name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your last name')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter your email address')).toBeNull();

    fillNames();
    expect(await screen.findByTestId('register-email')).toBeOnTheScreen();
    // Fields of a page that is not showing cannot be found, so a test must be on a page before it
    // types there.
    expect(screen.queryByTestId('register-first-name')).toBeNull();

    press('register-continue-2');
    expect(screen.getByText('Please enter your email address')).toBeOnTheScreen();
    // Both addresses are empty and therefore equal, so this text comes from the check for a
    // missing value, not from the comparison.
    expect(screen.getByText('Confirm Email Validation Error')).toBeOnTheScreen();
    // Never touched, the phone field still asks for its number.
    expect(screen.getByText('Please enter your phone number')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter your password')).toBeNull();
    // The availability check is sent only after the page's own checks pass.
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ['differing in case', 'Anna@example.ch'],
    ['with a trailing blank', 'anna@example.ch '],
  ])('refuses a confirmation %s and keeps page two', (_case, confirmation) => {
    renderWizard();
    fillNames();
    type('register-email', 'anna@example.ch');
    type('register-email-confirm', confirmation);
    type('register-phone', '791234567');
    press('register-continue-2');
    expect(screen.getByText('Email Mismatch')).toBeOnTheScreen();
    expect(screen.getByTestId('register-email')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(0);
  });

  it('checks the phone number while it is typed and keeps its digits only', () => {
    renderWizard();
    swipeTo(1);
    // The blank is dropped, which leaves "7912"; that is no valid mobile number, so the error
    // shows before any tap on Continue.
    type('register-phone', '79 12');
    expect(screen.getByTestId('register-phone')).toHaveDisplayValue('7912');
    expect(screen.getByText('Invalid Mobile Number')).toBeOnTheScreen();
    type('register-phone', '791234567');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });

  it('checks the password pair on page three, whatever the rules say', () => {
    renderWizard();
    swipeTo(2);
    press('register-continue-3');
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
    expect(screen.getByText('Please confirm your password')).toBeOnTheScreen();
    type('register-password', 'abc');
    type('register-password-confirm', 'abd');
    press('register-continue-3');
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    // "abc" meets only the lowercase rule, yet page four opens as soon as both entries match: the
    // rules inform and do not block.
    type('register-password-confirm', 'abc');
    press('register-continue-3');
    expect(screen.getByTestId('register-referral')).toBeOnTheScreen();
  });

  it('turns a rule row from red to green as the password comes to meet it', () => {
    renderWizard();
    swipeTo(2);
    // The colour is set on the text itself, so finding the text is enough to check the state of
    // its row.
    const row = (text: string) => screen.getByText(text);
    expect(row('Contains a digit')).toHaveStyle({ color: colors.error });
    // Exactly eight characters, the lower limit of the length rule.
    type('register-password', 'abcdefg1');
    expect(row('At least 8 characters')).toHaveStyle({ color: colors.success });
    expect(row('Contains a lowercase letter')).toHaveStyle({ color: colors.success });
    expect(row('Contains a digit')).toHaveStyle({ color: colors.success });
    expect(row('Contains an uppercase letter')).toHaveStyle({ color: colors.error });
    expect(row('Contains a special character')).toHaveStyle({ color: colors.error });
  });

  it('pops back to the sign-in screen from the Login link', async () => {
    renderWizard();
    swipeTo(3);
    press('register-login');
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]));
  });

  it('keeps the page and every entry when the language changes', async () => {
    renderWizard();
    fillNames();
    swipeTo(2);
    type('register-password', 'Secret1!');
    press('register-language');
    fireEvent.press(await screen.findByTestId('language-option-it'));
    expect(await screen.findByText('Contiene una cifra')).toBeOnTheScreen();
    expect(screen.getByTestId('register-password')).toHaveDisplayValue('Secret1!');
    expect(screen.getByText('Hai già un account?')).toBeOnTheScreen();
    // Going back to page one shows that an entry outlives the time its page is out of view.
    swipeTo(0);
    expect(screen.getByTestId('register-first-name')).toHaveDisplayValue('Anna');
  });
});

describe('the e-mail availability check', () => {
  it('opens the password page when the address is free', async () => {
    // The empty body is deliberate: status 200 alone lets the wizard move on.
    fake.on('POST', '/api/check-email', answer.json(200, {}));
    renderWizard();
    fillNames();
    fillContact('new@example.ch');
    expect(await screen.findByTestId('register-password')).toBeOnTheScreen();
    const [check] = requestsTo('/api/check-email');
    expect(fake.jsonBody(check)).toEqual({ email: 'new@example.ch' });
    expect(check.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(check.headers.authorization).toBeUndefined();
  });

  it('keeps a taken address on page two until it is edited', async () => {
    // For status 409 the wizard shows its own text in the chosen language, not the message from
    // the answer.
    fake.on('POST', '/api/check-email', answer.json(409, { message: 'taken' }));
    renderWizard('fr');
    fillNames();
    fillContact('taken@example.ch');
    expect(await screen.findByText("L'adresse e-mail est déjà utilisée")).toBeOnTheScreen();

    // The standing error fails the page check, so this second tap sends nothing and the count
    // stays at one.
    press('register-continue-2');
    expect(screen.getByText("L'adresse e-mail est déjà utilisée")).toBeOnTheScreen();
    expect(requestsTo('/api/check-email')).toHaveLength(1);

    fake.on('POST', '/api/check-email', answer.json(200, {}));
    type('register-email', 'other@example.ch');
    expect(screen.queryByText("L'adresse e-mail est déjà utilisée")).toBeNull();
    // The confirmation has to follow the new address, or the mismatch would hold the page.
    type('register-email-confirm', 'other@example.ch');
    press('register-continue-2');
    expect(await screen.findByTestId('register-password')).toBeOnTheScreen();
    expect(requestsTo('/api/check-email')).toHaveLength(2);
  });

  // A message in a JSON answer is shown as it came, and JSON without one gets a general text. An
  // unreadable answer and no answer at all share the last text.
  it.each([
    ['another status with a message', answer.json(500, { message: 'Server busy' }), 'Server busy'],
    ['another status without a message', answer.json(422, {}), 'An unknown error occurred.'],
    [
      'an answer that is not JSON',
      answer.text(500, '<html>'),
      'An error occurred while checking email availability.',
    ],
    ['no answer', answer.fail(), 'An error occurred while checking email availability.'],
  ])('shows %s under the e-mail field', async (_case, reply, expected) => {
    fake.on('POST', '/api/check-email', reply);
    renderWizard();
    fillNames();
    fillContact();
    expect(await screen.findByText(expected)).toBeOnTheScreen();
    expect(screen.getByTestId('register-email')).toBeOnTheScreen();
  });

  it('sends one check for two quick taps', async () => {
    // The reply never arrives, so the first check is still open at the second tap. The first of
    // the two taps is the one inside fillContact.
    fake.on('POST', '/api/check-email', answer.stall());
    renderWizard();
    fillNames();
    fillContact();
    press('register-continue-2');
    // Lets pending promise work run, so a second request would have been recorded before the
    // count.
    await act(async () => undefined);
    expect(requestsTo('/api/check-email')).toHaveLength(1);
  });
});

describe('the registration', () => {
  it('sends the ten texts in their order and leaves only the success screen', async () => {
    fake.on('POST', '/api/register', answer.json(201, { success: true }));
    await reachTermsPage();
    press('register-terms-accept');
    press('register-submit');
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'SuccessScreen' }]));

    const [sent] = requestsTo('/api/register');
    // Compared as text, because parsing would lose the order of the keys, which is part of what is
    // tested. The phone number is the dialling code and the digits joined: "+41" and "791234567".
    expect(sent.body).toBe(
      JSON.stringify({
        first_name: 'Anna',
        last_name: 'Muster',
        address: '',
        plz: '',
        ort: '',
        email: 'anna@example.ch',
        phone_number: '+41791234567',
        password: 'Secret1!',
        password_confirmation: 'Secret1!',
        referral_code: 'REF-42',
      }),
    );
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(sent.headers.authorization).toBeUndefined();
    // The password must not show up in the console output of the whole run.
    expect(log.lines().join('\n')).not.toContain('Secret1!');
  });

  it('sends what the inputs hold after swiping through, without any check', async () => {
    fake.on('POST', '/api/register', answer.json(201, {}));
    renderWizard();
    // Swiping runs no page check, so the empty entries reach the request and the phone number is
    // the bare dialling code "+41".
    for (const page of [1, 2, 3, 4]) swipeTo(page);
    press('register-terms-accept');
    press('register-submit');
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'SuccessScreen' }]));
    expect(requestsTo('/api/check-email')).toHaveLength(0);
    expect(fake.jsonBody(requestsTo('/api/register')[0])).toMatchObject({
      first_name: '',
      last_name: '',
      phone_number: '+41',
      referral_code: '',
    });
  });

  it('sends the number with the dialling code of the country chosen', async () => {
    fake.on('POST', '/api/register', answer.json(201, {}));
    renderWizard();
    swipeTo(1);
    press('register-phone-country');
    // The search narrows the country list by part of a name; the digits typed later are then
    // joined to "+49".
    type('phone-country-search', 'germ');
    fireEvent.press(await screen.findByTestId('phone-country-DE'));
    expect(await screen.findByText('+49')).toBeOnTheScreen();
    type('register-phone', '15112345678');
    swipeTo(4);
    press('register-terms-accept');
    press('register-submit');
    await waitFor(() => expect(requestsTo('/api/register')).toHaveLength(1));
    expect(fake.jsonBody(requestsTo('/api/register')[0])).toMatchObject({
      phone_number: '+4915112345678',
    });
  });

  it('does nothing while the terms are not accepted', async () => {
    renderWizard();
    swipeTo(4);
    expect(screen.getByTestId('register-submit')).toHaveStyle({
      backgroundColor: colors.buttonInactive,
    });
    // With no request recorded at all, the tap is shown to be ignored, not just refused by the
    // backend.
    press('register-submit');
    await act(async () => undefined);
    expect(fake.requests).toHaveLength(0);
    press('register-terms-accept');
    expect(screen.getByTestId('register-submit')).toHaveStyle({
      backgroundColor: colors.textStrong,
    });
  });

  // The text in the dialog is the one listed under the refused field in the 422 answer.
  it('shows a refusal in its dialog and lets the customer submit again', async () => {
    fake.on(
      'POST',
      '/api/register',
      answer.json(422, { errors: { email: ['The email has already been taken.'] } }),
    );
    await reachTermsPage();
    press('register-terms-accept');
    press('register-submit');
    expect(await screen.findByTestId('register-error-message')).toHaveTextContent(
      'The email has already been taken.',
    );
    press('register-error-ok');
    await waitFor(() => expect(screen.queryByTestId('register-error-dialog')).toBeNull());
    // The acceptance survives the refusal, so the second submission needs no new tap on the
    // checkbox.
    expect(screen.getByTestId('register-terms-accept')).toBeChecked();
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }, { name: 'RegisterScreen' }]);

    press('register-submit');
    await waitFor(() => expect(requestsTo('/api/register')).toHaveLength(2));
  });

  it('sends one registration for two quick taps', async () => {
    // Without an answer the first submission stays open, which is the time in which a second tap
    // must not send again.
    fake.on('POST', '/api/register', answer.stall());
    await reachTermsPage();
    press('register-terms-accept');
    press('register-submit');
    press('register-submit');
    await act(async () => undefined);
    expect(requestsTo('/api/register')).toHaveLength(1);
  });

  it('drops an answer that arrives after the wizard closed', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the real resolver before any request can
    // wait on the gate.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fake.on('POST', '/api/register', answer.json(201, {}));
    // Keeps the fake behind the wrapper, so requests are still recorded and answered; only the
    // registration waits at the gate, and the availability check passes straight through.
    const answered = global.fetch;
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      if (String(args[0]).endsWith('/api/register')) await gate;
      return answered(...args);
    }) as typeof fetch;
    await reachTermsPage();
    press('register-terms-accept');
    press('register-submit');
    press('register-login');
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]));
    // Opened only after the wizard has left the stack. The empty act that follows lets the
    // remaining promise steps finish, so a late move to the success screen would be seen by the
    // last check.
    await act(async () => release());
    await act(async () => undefined);
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
  });
});

describe('the referral code', () => {
  it('takes the code the scanner hands back', async () => {
    // The scanner's callback is a route argument by design; the navigator warns about it.
    const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWizard();
    swipeTo(3);
    // Typed first to show that the scanned code replaces an entry instead of being added to it.
    type('register-referral', 'typed');
    press('register-scan');
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('QRCodeScannerScreen'));
    // No camera is involved: the test takes the callback from the route's params and calls it
    // before going back, in the same order as the scanner's own confirm.
    const { onCodeScanned } = stackRoutes().at(-1)?.params as {
      onCodeScanned: (code: string) => void;
    };
    act(() => {
      onCodeScanned('KESTRUM-7');
      navigatorKey.goBack();
    });
    expect(await screen.findByDisplayValue('KESTRUM-7')).toBeOnTheScreen();
    warnSpy.mockRestore();
  });
});
