/*
 * Drives the mandate wizard from the personal data to the upload through the rendered routes, with
 * file access, fonts and HTTP replaced by fakes. Most checks read the data handed to
 * keepMandateDraft, which a pass-through spy records, so they see what each step stored and not
 * only what is on the screen. The helpers build on each other: opening the form, passing its
 * pause, answering the kinds and reaching the summary. The upload tests then look at the requests
 * sent, the toasts, the deleted files and, in one case, the text of the real PDF.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { navigatorKey } from '@/core/navigation';

import * as drafts from '@/features/models/mandate_drafts';
import type { MandateData } from '@/features/models/mandate_data';
import { Singleton } from '@/features/models/singleton';
import * as dialogHost from '@/features/widgets/dialog_host';
import type { LanguageCode } from '@/features/providers/language_provider';
import { AuthProvider } from '@/features/providers/auth_provider';
import { PERSONAL_DATA_PAUSE_MS } from '@/features/screens/user/profile/mandat_personal_data_screen';
import { answer, fetchFakePerTest, reactNativeFormDataPerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

/**
 * The fake writeFile puts the bytes here so that a test can parse the PDF after the upload, when
 * the file has already been reported as deleted.
 */
const written: { bytes: Uint8Array | null } = { bytes: null };
/**
 * Jest moves mock factories above the imports and lets them use outer variables whose names begin
 * with mock, so the prefix has to stay.
 */
const mockDeleted: string[] = [];
const mockFonts = { fail: false };

jest.mock('@/platform/files', () => ({
  files: {
    writeFile: (_dir: string, name: string, bytes: Uint8Array) => {
      written.bytes = bytes;
      return `file:///cache/${name}`;
    },
    deleteFile: (address: string) => mockDeleted.push(address),
    fileExists: () => true,
    shareFile: async () => undefined,
    // Passes the part on as a plain object, so the recorded form parts can be compared by value.
    filePart: async (file: { uri: string }, name: string, type: string) => ({
      uri: file.uri,
      name,
      type,
    }),
  },
}));

jest.mock('@/features/widgets/mandate_fonts', () => ({
  // The flag is read on each call, not when the mock is set up, so a test can make the fonts fail
  // once and work on the next attempt.
  loadMandateFonts: async () => {
    if (mockFonts.fail) throw new Error('The font file could not be read');
    // Loaded inside the factory because a hoisted factory may not refer to the file's own imports.
    const { readFileSync: read } = jest.requireActual<typeof import('node:fs')>('node:fs');
    // Five levels up from this folder is the folder that contains src; the fonts are real ones
    // because the PDF is really built.
    const dir = `${__dirname}/../../../../../assets/fonts/dejavu`;
    return {
      regular: new Uint8Array(read(`${dir}/DejaVuSans.ttf`)),
      bold: new Uint8Array(read(`${dir}/DejaVuSans-Bold.ttf`)),
    };
  },
}));

const fake = fetchFakePerTest();
reactNativeFormDataPerTest();

/**
 * Uses the property names of the client record, such as ort and plz. It has no gender, so each
 * test adds the one it needs or leaves the salutation open.
 */
const CLIENT: JsonObject = {
  id: 7,
  first_name: 'Ada',
  last_name: 'Muster',
  email: 'ada@x.test',
  address: 'Weg 1',
  ort: 'Bern',
  plz: '3000',
  phone_number: '0791112233',
  birthday: '01-02-1990',
};

let kept: jest.SpyInstance;
let toasts: jest.SpyInstance;
beforeEach(() => {
  // Session state outlives a single test within the same module, so it is cleared before each one.
  Singleton.clearSession();
  // Without a replacement implementation the spy still calls the real function; the drafts must
  // really be kept, since the next step looks them up by id.
  kept = jest.spyOn(drafts, 'keepMandateDraft');
  toasts = jest.spyOn(dialogHost, 'showToast');
  written.bytes = null;
  // Emptied in place because the file mock holds on to this same array.
  mockDeleted.length = 0;
  mockFonts.fail = false;
});
afterEach(() => {
  kept.mockRestore();
  toasts.mockRestore();
});

/** The upload was accepted: its snack bar, and the shell in place of the summary. */
async function uploaded() {
  // The PDF is built during this wait, so the limit is 25 seconds in place of the library's short
  // default. Tests that use it need a longer Jest timeout as well.
  await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('NavigationScreen'), {
    timeout: 25000,
  });
  expect(toasts).toHaveBeenCalledWith('PDF uploaded successfully');
}

/**
 * Runs twenty empty async act rounds, letting chains of resolved promises and the renders they
 * cause finish. It does not move fake timers forward.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
}

/** The map the last step handed on. */
const lastMap = (): MandateData => kept.mock.calls.at(-1)?.[1] as MandateData;
const keys = (data: MandateData) => data.map(([key]) => key);
/**
 * Tells two cases apart: null for a key that was created but not answered, undefined for a key
 * that is not in the map.
 */
const valueOf = (key: string) => lastMap().find(([name]) => name === key)?.[1];

async function openPersonalData(client: JsonObject | null, language: LanguageCode = 'en') {
  const state = makeAppState({ language });
  // The client has to be set before rendering, because the form reads it only in its first-render
  // initializers.
  if (client !== null) await act(() => state.get(AuthProvider).setAuthData('tok', client));
  renderRoutes(
    [{ name: 'NavigationScreen', params: { tab: 4 } }, { name: 'MandatPersonalDataScreen' }],
    {
      state,
    },
  );
  // The wizard is opened on top of the shell, so the stack below it resembles real use.
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function passPersonalData() {
  // Fake timers must be in place before the press, or the pause would start on a real timer that
  // the advance below cannot reach. Real timers return before settling, so later waits run
  // normally.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('mandate-personal-next'));
  // Advances by exactly the exported pause; the async act then lets the promise continue into
  // building the draft and pushing the route.
  await act(async () => {
    jest.advanceTimersByTime(PERSONAL_DATA_PAUSE_MS);
  });
  jest.useRealTimers();
  await settle();
}

/** Answers the nine kinds: an insurer for those named, No for the rest. */
async function answerKinds(insurers: Record<string, string>) {
  for (const key of [
    'vehicleInsurance',
    'householdInsurance',
    'buildingInsurance',
    'healthInsurance',
    'additionalHealthInsurance',
    'legalInsurance',
    'travelInsurance',
    'retirementPlan',
    '3aPillar',
  ]) {
    // Waiting for the step by its key also checks the sequence: a kind that comes up out of turn
    // makes the helper fail here.
    await screen.findByTestId(`mandate-kind-${key}`);
    const insurer = insurers[key];
    if (insurer === undefined) {
      await press('mandate-kind-no');
    } else {
      await press('mandate-kind-yes');
      await press(`insurer-${insurer}`);
      await press('mandate-kind-next');
    }
  }
}

/**
 * Writes the bytes to a fresh temporary folder and lets a script in a separate Node process
 * extract the text. The script prints nested arrays of strings as JSON, which are flattened into
 * one list in reading order.
 */
function pdfLines(bytes: Uint8Array): string[] {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'mandate-')), 'summary.pdf');
  writeFileSync(file, bytes);
  const script = path.join(__dirname, '../../../../test_support/pdf_text.mjs');
  return (
    JSON.parse(execFileSync('node', [script, file], { encoding: 'utf8' })) as string[][]
  ).flat();
}

describe('the personal-data step', () => {
  // Covers both spellings of the gender and three languages, since the stored gender is matched
  // without regard to case while the shown label depends on the language.
  it.each<[string, LanguageCode, string]>([
    ['male', 'fr', 'M.'],
    ['Male', 'en', 'Mr.'],
    ['female', 'de', 'Frau'],
  ])('prefills the salutation for gender %p (%s) as %p', async (gender, language, shown) => {
    await openPersonalData({ ...CLIENT, gender }, language);
    expect(screen.getByTestId('mandate-salutation')).toHaveTextContent(shown, { exact: false });
  });

  it('names each empty field and the missing salutation, and goes no further', async () => {
    // Taking birthday out leaves one empty field, and CLIENT has no gender, so exactly these two
    // values are missing.
    const { birthday: _birthday, ...withoutBirthday } = CLIENT;
    await openPersonalData(withoutBirthday, 'de');
    await press('mandate-personal-next');
    expect(screen.getByText('Anrede erforderlich')).toBeTruthy();
    expect(screen.getByText('Geburtsdatum erforderlich')).toBeTruthy();
    // No fake timers are needed here, because the handler returns before its pause when something
    // is missing.
    expect(kept).not.toHaveBeenCalled();
  });

  it('creates the 21 keys in order from the form as it stands', async () => {
    await openPersonalData({ ...CLIENT, gender: 'female' });
    // Replaces the prefilled '01-02-1990', so the check below proves that the form's current text
    // is used and not the client record.
    fireEvent.changeText(screen.getByTestId('mandate-birthDate'), '1.2.1990');
    await passPersonalData();
    expect(screen.getByTestId('mandate-kind-vehicleInsurance')).toBeTruthy();
    // The first nine entries are the salutation and the eight fields, in that order. The remaining
    // twelve of the 21 exist from the start as places for later answers.
    expect(lastMap().slice(0, 9)).toEqual([
      ['selectedAnschrift', 'Ms.'],
      ['firstName', 'Ada'],
      ['lastName', 'Muster'],
      ['address', 'Weg 1'],
      ['city', 'Bern'],
      ['postalCode', '3000'],
      ['birthDate', '1.2.1990'],
      ['email', 'ada@x.test'],
      ['phoneNumber', '0791112233'],
    ]);
    expect(keys(lastMap())).toHaveLength(21);
  });
});

describe('the wizard after the personal data', () => {
  it('hands No on unchanged and sets an answered kind in a copy', async () => {
    await openPersonalData({ ...CLIENT, gender: 'male' });
    await passPersonalData();
    // Keeps a reference to the first map, so the test can show afterwards that it was not
    // modified.
    const created = lastMap();
    await press('mandate-kind-yes');
    await press('insurer-Axa');
    // The second tap replaces the first, so Allianz is expected and Axa must leave no trace.
    await press('insurer-Allianz');
    await press('mandate-kind-next');
    expect(valueOf('vehicleInsurance')).toBe('Allianz');
    // The first map still has null here, although the newest one says Allianz; going back in the
    // wizard relies on this.
    expect(created.find(([key]) => key === 'vehicleInsurance')?.[1]).toBeNull();
    const calls = kept.mock.calls.length;
    await press('mandate-kind-no');
    // An unchanged call count shows that No reuses the incoming draft id and does not keep an
    // identical copy.
    expect(kept.mock.calls.length).toBe(calls);
    expect(screen.getByTestId('mandate-kind-buildingInsurance')).toBeTruthy();
  });

  // Each row names the insurers to choose, the taps on the policies screen and the entries
  // expected after position 21. The last row shows that ticking and unticking leaves an empty
  // list, not a missing key.
  it.each<[string, Record<string, string>, string[], [string, unknown][]]>([
    ['every kind No, all policies', {}, ['policies-yes'], [['mandateAllPolicies', true]]],
    [
      'the 3a pillar and two ticked policies',
      { '3aPillar': 'Swiss Life' },
      ['policies-no', 'policy-Health Insurance', 'policy-Vehicle Insurance'],
      [
        ['3aPillar', 'Swiss Life'],
        ['mandateAllPolicies', false],
        ['selectedPolicies', ['Health Insurance', 'Vehicle Insurance']],
      ],
    ],
    [
      'a policy ticked and unticked',
      {},
      ['policies-no', 'policy-Travel Insurance', 'policy-Travel Insurance'],
      [
        ['mandateAllPolicies', false],
        ['selectedPolicies', []],
      ],
    ],
  ])('%s: appends its keys after the created ones', async (_case, insurers, taps, appended) => {
    await openPersonalData({ ...CLIENT, gender: 'male' });
    await passPersonalData();
    await answerKinds(insurers);
    // The Next bar must be absent until the question has an answer.
    expect(screen.queryByTestId('policies-next')).toBeNull();
    for (const tap of taps) await press(tap);
    await press('policies-next');
    // Answers whose keys were created at the start are set in place, so only new keys turn up from
    // index 21 on. 3aPillar is one of these: it is appended when answered and absent after No.
    expect(lastMap().slice(21)).toEqual(appended);
  });

  it('sets remark, advisor and documents in place, then uploads the PDF once and leaves', async () => {
    fake.on('POST', '/api/upload-mandat', answer.json(201, { success: true }));
    await openPersonalData({ ...CLIENT, gender: 'male' });
    await passPersonalData();
    await answerKinds({ healthInsurance: 'CSS' });
    await press('policies-yes');
    await press('policies-next');
    fireEvent.changeText(screen.getByTestId('mandate-remark'), 'Call after 5');
    await press('mandate-remark-submit');
    expect(valueOf('remarks')).toBe('Call after 5');
    // Submitting the remark without signing leaves the created null in place.
    expect(valueOf('signature')).toBeNull();
    // Tapping toggles a document: this one was selected already and drops out, the next one is
    // added, and the consultation record stays without being touched.
    await press('document-Maklermandat');
    await press('document-LSV Formular');
    fireEvent.changeText(screen.getByTestId('mandate-advisor'), 'Eva');
    await press('documents-submit');
    expect(valueOf('selectedDocuments')).toEqual([
      'Beratungsprotokoll & Art 45 VAG',
      'LSV Formular',
    ]);
    expect(valueOf('kundenberater')).toBe('Eva');
    // Indexes 17 to 20 are the last four created keys. Finding them unmoved proves that the values
    // were set in place and not appended.
    expect(keys(lastMap()).slice(17, 21)).toEqual([
      'remarks',
      'kundenberater',
      'signature',
      'selectedDocuments',
    ]);

    // Two presses in a row, with no wait between them, must still lead to a single upload.
    fireEvent.press(screen.getByTestId('mandate-finish'));
    fireEvent.press(screen.getByTestId('mandate-finish'));
    await uploaded();
    await settle();
    const uploads = fake.requests.filter((r) => r.path === '/api/upload-mandat');
    expect(uploads).toHaveLength(1);
    // Accepts either case of the header name, since HTTP header names are not case-sensitive.
    expect(uploads[0]?.headers.Authorization ?? uploads[0]?.headers.authorization).toBe(
      'Bearer tok',
    );
    expect(uploads[0]?.formParts).toEqual([
      [
        'file',
        {
          uri: 'file:///cache/data_summary.pdf',
          name: 'data_summary.pdf',
          type: 'application/pdf',
        },
      ],
    ]);
    expect(mockDeleted).toEqual(['file:///cache/data_summary.pdf']);
    // The new shell opens on tab 0, unlike the one on tab 4 at the bottom of the stack. The
    // documents screen lies directly beneath it, so the summary has been replaced.
    expect(stackRoutes().at(-1)).toEqual({ name: 'NavigationScreen', params: { tab: 0 } });
    expect(stackRoutes().at(-2)?.name).toBe('DocumentConfirmationScreen');

    // Back beneath the shell, the same mandate is not sent a second time.
    await act(async () => navigatorKey.goBack());
    await settle();
    await press('documents-submit');
    await press('mandate-finish');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('This mandate has already been sent.'));
    // Still one request after walking forward again: the repeat is turned down before anything is
    // sent.
    expect(fake.requests.filter((r) => r.path === '/api/upload-mandat')).toHaveLength(1);

    const lines = pdfLines(written.bytes ?? new Uint8Array());
    expect(lines).toContain('healthInsurance | CSS');
    expect(lines).toContain('remarks | Call after 5');
    expect(lines).toContain('mandateAllPolicies | true');
    // Comparing positions checks the order in the PDF. The remark line must exist for this to mean
    // anything, which the earlier check ensures, because indexOf gives -1 for a missing line.
    expect(lines.indexOf('kundenberater | Eva')).toBeGreaterThan(
      lines.indexOf('remarks | Call after 5'),
    );
  }, 60000);
});

describe('the upload answers', () => {
  // Takes the shortest way to the summary: No for every kind, all policies, and neither a remark
  // nor an advisor.
  async function reachSummary() {
    await openPersonalData({ ...CLIENT, gender: 'male' });
    await passPersonalData();
    await answerKinds({});
    await press('policies-yes');
    await press('policies-next');
    await press('mandate-remark-submit');
    await press('documents-submit');
  }

  // Only the 201 of the other tests counts as accepted; even a 200 is reported as a failed upload.
  // A request without an answer gets a different message.
  it.each([
    ['HTTP 200', answer.json(200, {}), 'Failed to upload PDF'],
    [
      'HTTP 422',
      answer.json(422, { message: 'The file field is required.' }),
      'Failed to upload PDF',
    ],
    ['no answer', answer.fail('Network request failed'), 'An error occurred: '],
  ])(
    '%s: says so, stays and deletes the file',
    async (_case, reply, text) => {
      fake.on('POST', '/api/upload-mandat', reply);
      await reachSummary();
      expect(screen.getByText('No consultant name entered')).toBeTruthy();
      fireEvent.press(screen.getByTestId('mandate-finish'));
      // Matches only the beginning of the message, since the text for a failed request goes on
      // after the prefix.
      await screen.findByText(new RegExp(`^${text}`), {}, { timeout: 25000 });
      expect(screen.getByTestId('data-summary-screen')).toBeTruthy();
      // The temporary file is deleted after a failed upload too, exactly once.
      expect(mockDeleted).toHaveLength(1);
    },
    30000,
  );

  it('a PDF that cannot be built says so, sends nothing and keeps the answers', async () => {
    await reachSummary();
    // Set after the summary is reached, so the failure hits the building of the PDF and not an
    // earlier step.
    mockFonts.fail = true;
    fireEvent.press(screen.getByTestId('mandate-finish'));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        'The PDF could not be built. Your answers are kept; please try again.',
      ),
    );
    expect(fake.requests.some((r) => r.path === '/api/upload-mandat')).toBe(false);
    // The answer is registered only now, after the check that the failed build sent nothing. The
    // second press on the same screen then succeeds, which shows that a failed build does not mark
    // the mandate as sent.
    fake.on('POST', '/api/upload-mandat', answer.json(201, {}));
    mockFonts.fail = false;
    await settle();
    fireEvent.press(screen.getByTestId('mandate-finish'));
    await uploaded();
  }, 60000);
});
