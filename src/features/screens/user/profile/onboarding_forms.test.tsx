/*
 * Drives five onboarding flows (bank details, church exit, the VAG45 signature, personal details
 * and the passport photo) through rendered routes against a fake HTTP layer. A test registers its
 * answers on `fake`, mounts a screen with `open`, which signs in first, then presses and types by
 * test id. It checks what was sent through `posts`, what is on screen, or what `stackRoutes`
 * reports afterwards. Answers to a screen's first read have to be registered before `open`,
 * because `open` already waits for that read to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { AppRoute } from '@/test_support/render_app';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest, reactNativeFormDataPerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';
import { imagePicker } from '@/platform/image_picker';

/**
 * One fake serves all the tests here. Assertions such as a length of 0 or `posts(...)[0]` count on
 * `requests` holding only the current test's calls.
 */
const fake = fetchFakePerTest();
consoleLogPerTest();
reactNativeFormDataPerTest();

// Fake timers go in before a screen is rendered, so timers started by dialogs, toasts or screens
// run on Jest's clock instead of real time.
beforeEach(() => {
  Singleton.clearSession();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each awaited, empty `act` lets pending promises resolve and React apply the updates they cause.
 * A press can set off a chain (request, parsing, state change, another request), so one round is
 * not enough. The count of 20 is a fixed allowance: a longer chain would need more rounds. It does
 * not advance the fake clock by itself.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
}

/**
 * Signs in before rendering, so the screen finds the token and client id 7 on its first render;
 * the church exit path ends in that 7. The shell lies under the tested route so that going back
 * has a target. It starts on tab 4 on purpose: a later stack with `tab: 0` proves that the shell
 * was replaced and not merely uncovered.
 */
async function open(route: AppRoute) {
  const state = makeAppState({ language: 'en' });
  await act(() => state.get(AuthProvider).setAuthData('tok', { id: 7 }));
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 4 } }, route], { state });
  await settle();
}

/**
 * Filters at the moment of the call, so calling it again after another press includes the newer
 * requests. The path must match exactly, so a GET or a longer path is left out.
 */
const posts = (path: string) => fake.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('bank details', () => {
  it('keeps only capitals and digits, refuses a wrong shape and saves a right one', async () => {
    // With `has_iban: false` the screen goes straight to the form, which is why no answer for
    // `get-iban` is registered.
    fake.on('GET', '/api/bank-details/has-iban', answer.json(200, { has_iban: false }));
    fake.on(
      'POST',
      '/api/bank-details/save-iban',
      answer.json(200, { data: { iban: 'CH5604835012345678009' } }),
    );
    await open({ name: 'BankDetailsScreen' });
    const field = screen.getByTestId('iban-field');
    // The field cleans its text while typing: lower case is raised and the space is dropped, so
    // 'ch56 0483' becomes 'CH560483'.
    fireEvent.changeText(field, 'ch56 0483');
    expect(field.props.value).toBe('CH560483');
    // Four characters are too short for the shape check. The refusal happens on the device, so the
    // number of save requests stays 0.
    fireEvent.changeText(field, 'CH56');
    fireEvent.press(screen.getByTestId('iban-submit'));
    expect(await screen.findByText('Invalid IBAN. Please enter a correct IBAN.')).toBeOnTheScreen();
    expect(posts('/api/bank-details/save-iban')).toHaveLength(0);

    // The 26 typed characters include five spaces; the request below must carry the 21 that
    // remain.
    fireEvent.changeText(field, 'ch56 0483 5012 3456 7800 9');
    fireEvent.press(screen.getByTestId('iban-submit'));
    await settle();
    expect(fake.jsonBody(posts('/api/bank-details/save-iban')[0])).toEqual({
      iban: 'CH5604835012345678009',
    });
    // After the save the form gives way to the masked view, which leaves only the last four
    // characters readable: ...78009 ends in 8009.
    expect(screen.getByTestId('iban-masked')).toHaveTextContent('**** **** **** 8009');
    expect(await screen.findByText('IBAN submitted successfully!')).toBeOnTheScreen();
  });

  it('shows the stored IBAN masked; a refused save keeps the form with its text', async () => {
    // `has_iban: true` leads to a second read, `get-iban`, which supplies the number to mask.
    fake.on('GET', '/api/bank-details/has-iban', answer.json(200, { has_iban: true }));
    fake.on(
      'GET',
      '/api/bank-details/get-iban',
      answer.json(200, { data: { iban: 'CH9300762011623852957' } }),
    );
    // The server's own 'Bad IBAN' is not what the user sees: the assertion below expects a fixed
    // text for a refused save.
    fake.on('POST', '/api/bank-details/save-iban', answer.json(422, { message: 'Bad IBAN' }));
    await open({ name: 'BankDetailsScreen' });
    expect(screen.getByTestId('iban-masked')).toHaveTextContent('**** **** **** 2957');
    // Editing starts from the full stored number and not from its masked form, so saving unchanged
    // text sends a complete IBAN.
    fireEvent.press(screen.getByTestId('iban-edit'));
    expect(screen.getByTestId('iban-field').props.value).toBe('CH9300762011623852957');
    fireEvent.press(screen.getByTestId('iban-submit'));
    await settle();
    expect(
      await screen.findByText('Error saving IBAN: Exception: Failed to save IBAN.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('iban-field').props.value).toBe('CH9300762011623852957');
  });

  // The first read promises a number and the second fails. Finding the field at all shows that the
  // form opens instead of the masked view.
  it('a failed get-iban shows the empty form', async () => {
    fake.on('GET', '/api/bank-details/has-iban', answer.json(200, { has_iban: true }));
    fake.on('GET', '/api/bank-details/get-iban', answer.json(500, {}));
    await open({ name: 'BankDetailsScreen' });
    expect(screen.getByTestId('iban-field').props.value).toBe('');
  });
});

describe('church exit', () => {
  it('asks by the client id, confirms after "Yes" and leaves through the success dialog', async () => {
    fake.on(
      'GET',
      '/api/kirchenaustritt/7',
      answer.json(200, { data: { kirchenaustritt_completed: 0 } }),
    );
    fake.on('POST', '/api/kirchenaustritt', answer.json(200, {}));
    await open({ name: 'KirchenaustrittScreen' });
    // Ticking the box only opens the question. "No" must send nothing and leave the box usable,
    // since the same box is pressed again below.
    fireEvent.press(screen.getByTestId('church-exit-checkbox'));
    fireEvent.press(await screen.findByText('No'));
    await settle();
    expect(posts('/api/kirchenaustritt')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('church-exit-checkbox'));
    fireEvent.press(await screen.findByText('Yes'));
    await settle();
    // Reading and writing use different types for the same key: the status arrives as 0 or 1,
    // while the update sends the boolean true.
    expect(fake.jsonBody(posts('/api/kirchenaustritt')[0])).toEqual({
      kirchenaustritt_completed: true,
    });
    fireEvent.press(await screen.findByText('OK'));
    await settle();
    // The whole stack has been replaced by one shell on tab 0; simply going back would have shown
    // the tab 4 shell set up by `open`.
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]);
  });

  // The update counts as done on 200, as the test above shows, while 201 is a failure. When no
  // answer arrives the outcome is unknown, so that message points to the task list instead of
  // claiming the update failed.
  it.each([
    [answer.json(201, {}), 'Failed to update status. Please try again.'],
    [
      answer.fail(),
      'The answer did not arrive. The task list shows within a few seconds whether your church exit was recorded.',
    ],
  ])('an update answered %j shows the error dialog and stays', async (reply, message) => {
    fake.on(
      'GET',
      '/api/kirchenaustritt/7',
      answer.json(200, { data: { kirchenaustritt_completed: 0 } }),
    );
    fake.on('POST', '/api/kirchenaustritt', reply);
    await open({ name: 'KirchenaustrittScreen' });
    fireEvent.press(screen.getByTestId('church-exit-checkbox'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(stackRoutes().at(-1)?.name).toBe('KirchenaustrittScreen');
  });

  // The number 1 replaces the checkbox by the completed message, so the request cannot be repeated
  // from here.
  it('shows the completed message for 1', async () => {
    fake.on(
      'GET',
      '/api/kirchenaustritt/7',
      answer.json(200, { data: { kirchenaustritt_completed: 1 } }),
    );
    await open({ name: 'KirchenaustrittScreen' });
    expect(screen.getByTestId('church-exit-completed')).toBeOnTheScreen();
    expect(screen.queryByTestId('church-exit-checkbox')).toBeNull();
  });
});

/**
 * Plays one pan gesture on the pad: it begins at (10, 10), moves to (60, 40) and ends there. The
 * two ACTIVE events have different positions so that the stroke has a length. `act` applies the
 * resulting state before the caller presses a button.
 */
function draw(testID: string) {
  act(() => {
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, x: 10, y: 10 },
      { state: State.ACTIVE, x: 10, y: 10 },
      { state: State.ACTIVE, x: 60, y: 40 },
      { state: State.END, x: 60, y: 40 },
    ]);
  });
}

describe('VAG45', () => {
  // An unsigned form is also answered with 200; this message is what tells it apart. A 200 with an
  // empty object means signed, as the status table below shows.
  const NOT_SIGNED = { message: 'Client has not signed the VAG45 form yet.' };

  it('an empty pad sends nothing; a drawn one sends its SVG and gives way to the signed line', async () => {
    fake.on('GET', '/api/vag45/check', answer.json(200, NOT_SIGNED));
    fake.on('POST', '/api/vag45/save', answer.json(201, {}));
    await open({ name: 'Vag45Screen' });
    fireEvent.press(screen.getByTestId('vag45-send'));
    expect(await screen.findByText('Please draw your signature')).toBeOnTheScreen();
    // A stroke that has been cleared must count as no signature. The zero below therefore covers
    // two presses of send: one on an untouched pad and one on a cleared pad.
    draw('vag45-pad');
    fireEvent.press(screen.getByTestId('vag45-clear'));
    fireEvent.press(screen.getByTestId('vag45-send'));
    await settle();
    expect(posts('/api/vag45/save')).toHaveLength(0);

    draw('vag45-pad');
    fireEvent.press(screen.getByTestId('vag45-send'));
    await settle();
    const body = fake.jsonBody(posts('/api/vag45/save')[0]) as { signature_svg: string };
    // The dot does not match a line break and `^` is the start of the text, so the XML prologue,
    // the `svg` tag and the first path must share the first line. Width comes before height, and
    // `d` is the first attribute of the path.
    expect(body.signature_svg).toMatch(/^<\?xml .*<svg .*width="512" height="256".*<path d="M/);
    expect(screen.getByTestId('vag45-signed')).toBeOnTheScreen();
  });

  // Here 201 is the success status and 200 a failure, the reverse of the church exit update.
  it('a save answered 200 is not saved and keeps the pad', async () => {
    fake.on('GET', '/api/vag45/check', answer.json(200, NOT_SIGNED));
    fake.on('POST', '/api/vag45/save', answer.json(200, {}));
    await open({ name: 'Vag45Screen' });
    draw('vag45-pad');
    fireEvent.press(screen.getByTestId('vag45-send'));
    expect(await screen.findByText('Failed to save signature')).toBeOnTheScreen();
    expect(screen.getByTestId('vag45-pad')).toBeOnTheScreen();
  });

  // A 200 without the unsigned message means signed, a 500 gives a fixed text, and a 200 whose
  // body is not JSON gives 'Error: ' followed by the details.
  it.each([
    [answer.json(200, {}), 'signed'],
    [answer.json(500, {}), 'Failed to check VAG45 status'],
    [answer.text(200, 'ok'), 'Error: '],
  ])('a status answered %j', async (reply, shown) => {
    fake.on('GET', '/api/vag45/check', reply);
    await open({ name: 'Vag45Screen' });
    if (shown === 'signed') {
      expect(screen.getByTestId('vag45-signed')).toBeOnTheScreen();
    } else {
      // Only the start is matched, because the words after 'Error: ' come from the failure itself.
      // The pad is still offered after a failed check.
      expect(await screen.findByText(new RegExp(`^${shown}`))).toBeOnTheScreen();
      expect(screen.getByTestId('vag45-pad')).toBeOnTheScreen();
    }
  });
});

describe('personal details', () => {
  // Walks from the smoking page to the summary and stops there, so the caller decides how the save
  // is answered. On the way it tries to leave the smoking page without a choice and the job page
  // with only spaces; both must be refused.
  async function answerPages() {
    fireEvent.press(screen.getByTestId('smoker-page-next'));
    expect(await screen.findByText('Please select an option')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('smoker-1'));
    fireEvent.press(screen.getByTestId('smoker-page-next'));
    // Pressing a chosen hobby removes it: Art, Music, Art leaves only Music.
    fireEvent.press(screen.getByTestId('hobby-Art'));
    fireEvent.press(screen.getByTestId('hobby-Music'));
    fireEvent.press(screen.getByTestId('hobby-Art'));
    fireEvent.press(screen.getByTestId('hobbies-page-next'));
    fireEvent.press(screen.getByTestId('status-married'));
    fireEvent.press(screen.getByTestId('status-page-next'));
    fireEvent.changeText(screen.getByTestId('job-field'), '   ');
    fireEvent.press(screen.getByTestId('job-page-next'));
    expect(await screen.findByText('Please enter your job title')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('job-suggestions'));
    fireEvent.press(screen.getByTestId('job-Teacher'));
    // A company of only spaces passes, because the field is optional, and reaches the request as
    // null.
    fireEvent.changeText(screen.getByTestId('company-field'), '  ');
    fireEvent.press(screen.getByTestId('job-page-next'));
  }

  it('sends the answers of the five pages and leaves for the shop home', async () => {
    fake.on('GET', '/api/personal-details/check-exists', answer.json(200, { exists: false }));
    fake.on('POST', '/api/personal-details', answer.json(200, {}));
    await open({ name: 'PersonalDetailsStepScreen' });
    await answerPages();
    expect(screen.getByText('Smoker')).toBeOnTheScreen();
    expect(screen.getByText('Music')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('summary-page-next'));
    await settle();
    // Compares the raw text of the body, so key order and types are fixed too: `is_smoker` is the
    // number 1, the status is the shown label 'Married' and the blank company is null, not left
    // out.
    expect(posts('/api/personal-details')[0].body).toBe(
      '{"is_smoker":1,"hobbies":["Music"],"marital_status":"Married","job_title":"Teacher","company_name":null}',
    );
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]);
  });

  it('a refused save keeps the summary and says why', async () => {
    fake.on('GET', '/api/personal-details/check-exists', answer.json(200, { exists: false }));
    // For a refusal with a message, the server's own words are shown.
    fake.on('POST', '/api/personal-details', answer.json(422, { message: 'Already saved.' }));
    await open({ name: 'PersonalDetailsStepScreen' });
    await answerPages();
    fireEvent.press(screen.getByTestId('summary-page-next'));
    expect(await screen.findByText('Already saved.')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-page')).toBeOnTheScreen();
  });

  it('shows stored details behind the notice, whose OK closes the screen', async () => {
    fake.on('GET', '/api/personal-details/check-exists', answer.json(200, { exists: true }));
    fake.on(
      'GET',
      '/api/personal-details/fetch',
      answer.json(200, { data: { is_smoker: 2, hobbies: 'Music , Art', job_title: 'Nurse' } }),
    );
    await open({ name: 'PersonalDetailsStepScreen' });
    expect(screen.getByText('Non-Smoker')).toBeOnTheScreen();
    expect(screen.getByText('Music, Art')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('OK'));
    await settle();
    expect(stackRoutes().at(-1)?.name).toBe('NavigationScreen');
  });
});

describe('passport photo', () => {
  const route: AppRoute = {
    name: 'PassportImageScreen',
    params: { hasResidencePermit: true, isDualCitizen: true, selectedCountry: null },
  };

  it('uploads the picked photo with the answers; the success OK leads to a fresh shell', async () => {
    // Replaces the picker's method on the shared object that the screen imports as well, so no
    // camera or gallery is opened.
    jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValue({ name: 'pass.jpg', uri: 'file:///p.jpg' });
    fake.on('POST', '/api/documentsSave', answer.json(201, {}));
    await open(route);
    fireEvent.press(screen.getByTestId('pick-gallery'));
    await settle();
    expect(imagePicker.pickImage).toHaveBeenCalledWith('gallery', 2000);
    expect(screen.getByTestId('pending-upload')).toHaveTextContent('Pending upload: pass.jpg');
    fireEvent.press(screen.getByTestId('confirm-upload'));
    await settle();
    // Turns the name and value pairs into an object. A request without form parts yields an empty
    // object, so the match below fails with a readable difference.
    const parts = Object.fromEntries(posts('/api/documentsSave')[0].formParts ?? []);
    // The booleans travel as the text 'true'. `toMatchObject` ignores parts that are not listed
    // here.
    expect(parts).toMatchObject({
      type: 'passport',
      has_residence_permit: 'true',
      is_dual_citizen: 'true',
      selected_country: '',
    });
    fireEvent.press(await screen.findByText('OK'));
    await settle();
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]);
  });

  it('without a photo, and after removing it, shows the no-image dialog; a 200 counts as failed', async () => {
    jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValue({ name: 'pass.jpg', uri: 'file:///p.jpg' });
    fake.on('POST', '/api/documentsSave', answer.json(200, {}));
    await open(route);
    fireEvent.press(screen.getByTestId('pick-camera'));
    await settle();
    // Removing the photo brings the screen back to its starting state, so confirming must ask for
    // an image again instead of sending the old one.
    fireEvent.press(screen.getByTestId('remove-photo'));
    fireEvent.press(screen.getByTestId('confirm-upload'));
    expect(await screen.findByText('Please select an image before uploading.')).toBeOnTheScreen();
    // The upload run is still awaiting this dialog, so it is dismissed before the next attempt.
    fireEvent.press(screen.getByText('OK'));
    await settle();
    fireEvent.press(screen.getByTestId('pick-camera'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-upload'));
    // The upload accepts 201, as the test above shows; a 200 is reported as a failure with its
    // number.
    expect(await screen.findByText('Upload failed with status: 200')).toBeOnTheScreen();
  });

  it('the wizard carries its answers; "No" clears the chosen country', async () => {
    await open({ name: 'ResidencePermitScreen' });
    fireEvent.press(screen.getByTestId('residence-next'));
    expect(await screen.findByText('Please select an option')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('residence-no'));
    fireEvent.press(screen.getByTestId('residence-next'));
    await settle();
    fireEvent.press(screen.getByTestId('dual-yes'));
    fireEvent.press(screen.getByTestId('country-field'));
    fireEvent.press(await screen.findByTestId('country-AL'));
    await settle();
    expect(screen.getByText('Albania')).toBeOnTheScreen();
    // Switching to "No" and back must not bring Albania back: the field shows its placeholder
    // 'Country' again.
    fireEvent.press(screen.getByTestId('dual-no'));
    fireEvent.press(screen.getByTestId('dual-yes'));
    expect(screen.getByText('Country')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dual-next'));
    await settle();
    // The answers of both steps arrive as route params. With the country cleared,
    // `selectedCountry` is null although dual citizenship is true, so the country does not block
    // the step.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'PassportImageScreen',
      params: { hasResidencePermit: false, isDualCitizen: true, selectedCountry: null },
    });
  });
});
