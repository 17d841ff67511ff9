/*
 * Covers the voucher tickets from their text rules up to the rendered screens. The first group
 * calls the date, amount, barcode and file-name rules directly; the later ones open the gift-card
 * and merchant-voucher routes and read what appears. Network answers come from a fake, and the
 * platform's save call is replaced by a spy, so a test decides when a save finishes or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';

import type { LanguageCode } from '@/features/providers/language_provider';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  _formatDate,
  amountValue,
  voucherFileName,
} from '@/features/screens/user/amilon/voucher_ticket_rules';
import { barcodeSvg, symbologyFor } from '@/features/widgets/barcode';
import { saveFile } from '@/platform/save_file';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
const log = consoleLogPerTest();
/**
 * Spying on the object's method works because the download code calls it through `saveFile` at the
 * time of the press.
 */
const save = jest.spyOn(saveFile, 'saveAndShareFile');

beforeEach(() => {
  // Drops recorded calls and any implementation a test installed; otherwise `mock.calls[0]` could
  // belong to an earlier save. The next line restores a save that succeeds.
  save.mockReset();
  save.mockResolvedValue(undefined);
});

describe('the ticket rules', () => {
  // Null and empty both count as absent, a time of day is left out of the result, and text that is
  // not an ISO date gives a fixed wording instead of an exception.
  it.each([
    [null, 'N/A'],
    ['', 'N/A'],
    ['2026-03-05', '05 Mar 2026'],
    ['2026-03-05T10:20:00Z', '05 Mar 2026'],
    ['5 March', 'Invalid Date'],
  ])('writes the date %p as %p', (text, shown) => {
    expect(_formatDate(text)).toBe(shown);
  });

  // The amount is cut at the first point, not rounded: "49.90" has its point at index 2, so the
  // first two characters, "49", remain. Null is neither number nor string and gives "N/A".
  it.each([
    [100, '100'],
    [25.5, '25'],
    ['75.00', '75'],
    ['49.90', '49'],
    [null, 'N/A'],
  ])('shows the amount %p as %p', (amount, shown) => {
    expect(amountValue(amount)).toBe(shown);
  });

  // Interleaved 2 of 5 encodes digits in pairs, so it suits the 8 digits of the second row but not
  // the 7 of the third. Odd counts, letters and spaces fall to Code 128.
  it.each([
    ['qr', '1234567', 'azteccode'],
    ['ean', '12345678', 'interleaved2of5'],
    ['ean', '1234567', 'code128'],
    ['ean', 'AB-12', 'code128'],
    ['', '12 34', 'code128'],
  ])('draws code type %p with the text %p as %s', async (codeType, text, symbology) => {
    expect(symbologyFor(codeType, text)).toBe(symbology);
    // Drawing the code as well shows that the chosen symbology accepts this text.
    expect(await barcodeSvg(symbologyFor(codeType, text), text)).toMatch(/^<svg /);
  });

  it('names the saved file with safe characters only', () => {
    // Normalising splits "ä" into "a" and a combining mark, which is removed. "../" and " / " each
    // collapse to one hyphen, and the leading hyphen is trimmed, so no path separator is left.
    expect(voucherFileName('../Käserei / Chasseral')).toBe('voucher-Kaserei-Chasseral.pdf');
  });
});

/**
 * The card code contains "+", "=" and "&", which have a meaning of their own in a query string, so
 * missing escaping would change the value.
 */
const RECORD = { card_code: 'a+b=c&d', retailer_name: 'Stubenwerk', img_url: '/s.png', amount: 50 };

/**
 * The answer and the signed-in session are both set up before rendering, because the ticket asks
 * for its conversion as it opens and sends the token with it.
 */
async function openTicket(reply: Answer, language: LanguageCode = 'en') {
  fake.on('GET', '/api/convert-code', reply);
  const state = makeAppState({ language });
  await state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'demo@kestrum.test' });
  renderRoutes([{ name: 'AmilonSingleVoucherDetailScreen', params: { record: RECORD } }], {
    state,
  });
}

describe('the gift-card ticket', () => {
  it('sends the card code unchanged as a query value, with the token', async () => {
    await openTicket(
      answer.json(200, {
        success: true,
        data: { Code1: '5529', Code2: '0553', ActivationDate: '2026-03-05', ExpiryDate: '' },
      }),
    );
    expect(await screen.findByTestId('ticket-code')).toHaveTextContent('Code: 5529');
    expect(screen.getByTestId('ticket-pin')).toHaveTextContent('PIN: 0553');
    expect(screen.getByTestId('validity-text')).toHaveTextContent('Validity: 05 Mar 2026 - N/A');
    const [sent] = fake.requests;
    expect(new URL(sent.url).search).toBe(
      '?code=a%2Bb%3Dc%26d&isEncrypted=true&getPDF=true&getHTML=true',
    );
    // Decoding gives back the original text. An unescaped "&" would have ended the value at
    // "a+b=c", and "+" would have been read as a space.
    expect(new URL(sent.url).searchParams.get('code')).toBe('a+b=c&d');
    expect(sent.headers.authorization).toBe('Bearer tok');
  });

  // The refused status and the negative answer carry two nested prefixes, while the failed
  // connection carries one. The word in front follows the app language.
  it.each<[string, Answer, LanguageCode, string]>([
    [
      'HTTP 404',
      answer.json(404, {}),
      'de',
      'Fehler: Exception: Error: Exception: Failed to fetch data.',
    ],
    [
      '"success" false',
      answer.json(200, { success: false }),
      'en',
      'Error: Exception: Error: Exception: Decryption failed.',
    ],
    [
      'no answer',
      answer.fail('Network request failed'),
      'fr',
      'Erreur : Exception: Error: Network request failed',
    ],
  ])(
    'shows a conversion answered with %s as its error chain',
    async (_case, reply, language, text) => {
      await openTicket(reply, language);
      expect(await screen.findByTestId('ticket-error')).toHaveTextContent(text);
    },
  );
});

describe('"Download Voucher"', () => {
  const CONVERTED = answer.json(200, {
    success: true,
    data: { Code1: '5529084137059210', Code2: '0553', ActivationDate: '2026-03-05' },
  });

  it('saves a one-page PDF and says so only once it is written', async () => {
    let written: () => void = () => undefined;
    // Keeps the save pending and hands its `resolve` to the test, so the moment before the file is
    // written can be observed.
    save.mockImplementation(() => new Promise<void>((resolve) => (written = resolve)));
    await openTicket(CONVERTED);
    const button = await screen.findByTestId('download-voucher-button');
    await act(async () => fireEvent.press(button));
    expect(screen.queryByText('Voucher downloaded successfully')).toBeNull();
    const [name, mimeType, bytes] = save.mock.calls[0];
    expect([name, mimeType]).toEqual(['voucher-Stubenwerk.pdf', 'application/pdf']);
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(1);
    // Only now does the awaited save finish, which lets the download go on to its success message.
    await act(async () => written());
    expect(screen.getByText('Voucher downloaded successfully')).toBeOnTheScreen();
  });

  it('shows an error snack bar when the file cannot be written', async () => {
    save.mockRejectedValue(new Error('No space left'));
    await openTicket(CONVERTED);
    const button = await screen.findByTestId('download-voucher-button');
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText('The voucher could not be saved.')).toBeOnTheScreen();
    // Compares the complete log, so the failure is reported exactly once.
    expect(log.lines()).toEqual(['Error saving the voucher: No space left']);
  });
});

describe('the merchant-voucher ticket', () => {
  // Ten digits can be paired and nine cannot, so the same code type "ean" gives two different
  // symbologies here.
  it.each([
    ['qr', '1234567890', 'barcode-azteccode'],
    ['ean', '1234567890', 'barcode-interleaved2of5'],
    ['ean', '123456789', 'barcode-code128'],
  ])('draws code type %p of %p as %s', async (codeType, cardNumber, testID) => {
    renderRoutes([
      {
        name: 'ShowVoucherDetails',
        params: {
          value: '50',
          imageUrl: 'https://img.test/c.png',
          pin: '1234',
          cardNumber,
          codeType,
        },
      },
    ]);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    expect(await screen.findByTestId('barcode-image')).toBeOnTheScreen();
    // The placeholder must have made way for the image, not stay beside it.
    expect(screen.queryByTestId('barcode-pending')).toBeNull();
    expect(screen.getByTestId('barcode-text')).toHaveTextContent(cardNumber);
    expect(screen.getByText('Validity: 5 Years')).toBeOnTheScreen();
  });
});
