/*
 * Takes a customer through the onboarding steps over HTTP: bank details, church exit, personal
 * details, the VAG45 signature and the passport photo. Each step has a route that saves and one
 * that reports whether it is done, and the tests mostly save first and then ask the second route.
 * The state is reset before each test, so the customer of gate-0-token starts with the steps open,
 * while the customer of demo-token already has two of them done.
 */
import { ibanChecksumValid, VAG45_NOT_SIGNED } from './routes/onboarding';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

const SVG =
  '<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" ' +
  'width="512" height="256"><g fill="#000"><path d="M0 0L1 1Z"/></g></svg>';

/**
 * A complete set of answers that the save accepts, with null for no company; the refusal cases
 * overwrite one field of it at a time.
 */
const DETAILS = {
  is_smoker: 0,
  hobbies: ['Music', 'Art'],
  marital_status: 'Ledig',
  job_title: 'Teacher',
  company_name: null,
};

/**
 * Without a file the form has no "document" part at all, which is how the missing upload is
 * tested.
 */
function passportForm(fields: Record<string, string>, file?: { name: string; bytes: string }) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append('document', new Blob([file.bytes]), file.name);
  return form;
}

/**
 * The Content-Type is left to fetch, which has to add the multipart boundary itself.
 */
async function uploadPassport(form: FormData, token = 'gate-0-token') {
  const response = await fetch(`${backend.url}/api/documentsSave`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return response.status;
}

/**
 * Multipart fields are text, so the two answers travel as the words "true" and "false" and not as
 * booleans.
 */
const PASSPORT_FIELDS = {
  type: 'passport',
  comments: 'Uploaded from the mobile app',
  has_residence_permit: 'true',
  is_dual_citizen: 'false',
  selected_country: '',
};

describe('status checks', () => {
  // An open step is not reported in one uniform way: the two file checks answer 404, the others
  // 200 with a flag or a message. A client therefore cannot go by the status alone.
  it.each([
    ['/api/check-file', 404, { message: 'File not found' }],
    ['/api/vag45/check', 200, { message: VAG45_NOT_SIGNED }],
    ['/api/personal-details/check-exists', 200, { exists: false }],
    ['/api/kirchenaustritt/check-status', 200, { kirchenaustritt_completed: 0 }],
    ['/api/bank-details/has-iban', 200, { has_iban: false }],
    ['/api/documents/passport/check', 404, { message: 'No passport document found.' }],
  ])('a new customer has %s open', async (path, status, body) => {
    const answer = await backend.call('GET', path, { token: 'gate-0-token' });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('the demo customer has the bank details and the church exit done', async () => {
    const iban = await backend.call('GET', '/api/bank-details/has-iban', { token: 'demo-token' });
    expect(iban.body).toMatchObject({ has_iban: true });
    const exit = await backend.call('GET', '/api/kirchenaustritt/check-status', {
      token: 'demo-token',
    });
    expect(exit.body).toMatchObject({ kirchenaustritt_completed: 1 });
  });

  it.each([
    '/api/check-file',
    '/api/vag45/check',
    '/api/personal-details/check-exists',
    '/api/kirchenaustritt/check-status',
    '/api/bank-details/has-iban',
    '/api/documents/passport/check',
  ])('%s refuses an unknown token', async (path) => {
    expect((await backend.call('GET', path, { token: 'nope' })).status).toBe(401);
  });
});

describe('bank details', () => {
  // The IBAN is read back through both other routes, so the test fails if the save only echoes its
  // input.
  it('stores a valid IBAN and answers it back', async () => {
    const saved = await backend.call('POST', '/api/bank-details/save-iban', {
      token: 'gate-0-token',
      json: { iban: 'CH5604835012345678009' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ data: { iban: 'CH5604835012345678009' } });
    const read = await backend.call('GET', '/api/bank-details/get-iban', { token: 'gate-0-token' });
    expect(read.body).toMatchObject({ data: { iban: 'CH5604835012345678009' } });
    const has = await backend.call('GET', '/api/bank-details/has-iban', { token: 'gate-0-token' });
    expect(has.body).toMatchObject({ has_iban: true });
  });

  // The first value differs from the accepted IBAN only in its check digits, 57 for 56, and the
  // second only in its lower-case country code, so each is refused for that one reason.
  it.each([
    ['wrong check digits', 'CH5704835012345678009'],
    ['a bad shape', 'ch5604835012345678009'],
    ['not a text', 42],
  ])('refuses %s with 422', async (_name, iban) => {
    const answer = await backend.call('POST', '/api/bank-details/save-iban', {
      token: 'gate-0-token',
      json: { iban },
    });
    expect(answer.status).toBe(422);
  });

  // An IBAN is valid when its first four characters are moved to the end, letters are read as
  // numbers from A = 10, and the result leaves 1 modulo 97. Raising the last digit of the British
  // example from 2 to 3 adds 1000000, which is 27 modulo 97, so the remainder becomes 28 and the
  // check fails.
  it.each([
    ['CH9300762011623852957', true],
    ['DE89370400440532013000', true],
    ['GB82WEST12345698765432', true],
    ['GB82WEST12345698765433', false],
  ])('checks the check digits of %s', (iban, valid) => {
    expect(ibanChecksumValid(iban)).toBe(valid);
  });
});

describe('church exit', () => {
  // The id in the path has to be that of the token's owner. Customer 3 exists, and the answer is
  // 403 rather than 404.
  it("answers the status by the customer's own id and refuses another's", async () => {
    const own = await backend.call('GET', '/api/kirchenaustritt/1', { token: 'demo-token' });
    expect(own.body).toMatchObject({ data: { kirchenaustritt_completed: 1 } });
    const other = await backend.call('GET', '/api/kirchenaustritt/3', { token: 'demo-token' });
    expect(other.status).toBe(403);
  });

  // The confirmation goes in as the boolean true but comes out as the number 1, so sending back
  // the number that was read is refused.
  it('stores the confirmation; anything but true is refused', async () => {
    const refused = await backend.call('POST', '/api/kirchenaustritt', {
      token: 'gate-0-token',
      json: { kirchenaustritt_completed: 1 },
    });
    expect(refused.status).toBe(422);
    const done = await backend.call('POST', '/api/kirchenaustritt', {
      token: 'gate-0-token',
      json: { kirchenaustritt_completed: true },
    });
    expect(done.status).toBe(200);
    const status = await backend.call('GET', '/api/kirchenaustritt/3', { token: 'gate-0-token' });
    expect(status.body).toMatchObject({ data: { kirchenaustritt_completed: 1 } });
  });

  it('serves a stand-in page for the official site', async () => {
    const page = await backend.call('GET', '/church-exit/');
    expect(page.status).toBe(200);
    expect(page.text).toContain('Church exit');
  });
});

describe('personal details', () => {
  // The hobbies go in as an array and come out joined by a comma without a space, so the expected
  // data is DETAILS with that one field replaced.
  it('stores the answers once and answers the hobbies as one text', async () => {
    const saved = await backend.call('POST', '/api/personal-details', {
      token: 'gate-0-token',
      json: DETAILS,
    });
    expect(saved.status).toBe(200);
    const exists = await backend.call('GET', '/api/personal-details/check-exists', {
      token: 'gate-0-token',
    });
    expect(exists.body).toMatchObject({ exists: true });
    const fetched = await backend.call('GET', '/api/personal-details/fetch', {
      token: 'gate-0-token',
    });
    expect(fetched.body).toMatchObject({ data: { ...DETAILS, hobbies: 'Music,Art' } });

    // The body is the same as before, so the refusal comes from the earlier save and not from the
    // content.
    const again = await backend.call('POST', '/api/personal-details', {
      token: 'gate-0-token',
      json: DETAILS,
    });
    expect(again.status).toBe(422);
    expect(again.body).toMatchObject({ message: 'Personal details have already been saved.' });
  });

  // Each change is spread over valid answers, which leaves the named field as the only possible
  // reason for the 422.
  it.each([
    ['a smoker value of 2', { is_smoker: 2 }],
    ['no hobby', { hobbies: [] }],
    ['a blank job title', { job_title: ' ' }],
    ['a company that is a number', { company_name: 5 }],
  ])('refuses %s', async (_name, change) => {
    const answer = await backend.call('POST', '/api/personal-details', {
      token: 'gate-0-token',
      json: { ...DETAILS, ...change },
    });
    expect(answer.status).toBe(422);
  });

  it('answers 404 to a fetch before any save', async () => {
    const answer = await backend.call('GET', '/api/personal-details/fetch', {
      token: 'gate-0-token',
    });
    expect(answer.status).toBe(404);
  });
});

describe('VAG45', () => {
  // Both states answer 200, so the message is the only sign of a signature. The test compares it
  // with the exported sentence and leaves the wording after a save open.
  it('answers the not-signed sentence until a save, then another', async () => {
    const saved = await backend.call('POST', '/api/vag45/save', {
      token: 'gate-0-token',
      json: { signature_svg: SVG },
    });
    expect(saved.status).toBe(201);
    const check = await backend.call('GET', '/api/vag45/check', { token: 'gate-0-token' });
    expect(check.status).toBe(200);
    expect((check.body as { message: string }).message).not.toBe(VAG45_NOT_SIGNED);
  });

  // A key whose value is undefined is left out of the JSON, so the third case sends no
  // signature_svg at all. The last one opens like an SVG but never closes its root element.
  it.each([
    ['an empty text', ''],
    ['text that is not SVG', 'hello'],
    ['no signature at all', undefined],
    ['an unclosed drawing', '<svg width="1">'],
  ])('refuses %s with 422', async (_name, signature) => {
    const answer = await backend.call('POST', '/api/vag45/save', {
      token: 'gate-0-token',
      json: { signature_svg: signature },
    });
    expect(answer.status).toBe(422);
  });
});

describe('passport upload', () => {
  // The file holds just the text "JPEG" and is still accepted, so the content does not have to be
  // a real image.
  it('stores the photo under a cleaned name; the check then answers 200', async () => {
    const status = await uploadPassport(
      passportForm(PASSPORT_FIELDS, { name: '../pass port.jpg', bytes: 'JPEG' }),
    );
    expect(status).toBe(201);
    const check = await backend.call('GET', '/api/documents/passport/check', {
      token: 'gate-0-token',
    });
    expect(check.status).toBe(200);
    // The stored key holds a number chosen at upload time, so it is searched for and matched by
    // pattern. If nothing was stored, find gives undefined and the match fails.
    const stored = [...backend.state.uploadedFiles.keys()].find((key) => key.includes('passport'));
    // The 3 is the customer's id. Of "../pass port.jpg" only "_pass_port.jpg" may remain, so
    // neither the step to the parent folder nor the blank reaches the stored name.
    expect(stored).toMatch(/^uploads\/passport-3-\d+-_pass_port\.jpg$/);
  });

  // Apart from the case without a file, each form carries one and departs from the accepted upload
  // in a single respect: the extension, the type or the wording of an answer.
  it.each([
    ['no file', passportForm(PASSPORT_FIELDS)],
    ['a file that is no image', passportForm(PASSPORT_FIELDS, { name: 'a.exe', bytes: 'x' })],
    [
      'another type',
      passportForm({ ...PASSPORT_FIELDS, type: 'id' }, { name: 'a.jpg', bytes: 'x' }),
    ],
    [
      'an answer that is not true or false',
      passportForm({ ...PASSPORT_FIELDS, is_dual_citizen: 'yes' }, { name: 'a.jpg', bytes: 'x' }),
    ],
  ])('refuses %s with 422', async (_name, form) => {
    expect(await uploadPassport(form)).toBe(422);
  });
});
