/*
 * Checks how the onboarding services turn a status and body into a result kind, and what they
 * send. Each test registers its reply with the shared fetch fake before calling the service, then
 * reads the recorded request where the body or headers matter. The services differ in which
 * success status they accept, so several tables pair the accepted one with a near miss that must
 * be refused.
 */
import { fetchIban, hasIban, saveIban } from '@/features/services/bank_details_service';
import { confirmChurchExit, fetchChurchExitStatus } from '@/features/services/church_exit_service';
import { uploadPassport } from '@/features/services/passport_service';
import {
  fetchPersonalDetails,
  savePersonalDetails,
} from '@/features/services/personal_details_service';
import { saveVag45Signature } from '@/features/services/vag45_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest, reactNativeFormDataPerTest } from '@/test_support/fetch_fake';

const fake = fetchFakePerTest();
// Called for its per-test effect alone; no test here reads the logged lines.
consoleLogPerTest();
// The passport test reads its file part back as an object with `uri` and `name`, while a standard
// FormData holds only text and Blobs.
reactNativeFormDataPerTest();

describe('bank details', () => {
  // Only the boolean true counts. The text 'true' and a missing key both read as false, not as a
  // failure.
  it.each([
    [{ has_iban: true }, true],
    [{ has_iban: 'true' }, false],
    [{}, false],
  ])('has-iban %j means %s', async (body, has) => {
    fake.on('GET', '/api/bank-details/has-iban', answer.json(200, body));
    expect(await hasIban('tok')).toEqual({ kind: 'ok', data: has });
  });

  // A null IBAN is a good answer meaning none is stored, so the kind stays 'ok'.
  it.each([
    [{ data: { iban: 'CH93' } }, 'CH93'],
    [{ data: { iban: null } }, null],
  ])('get-iban %j gives %s', async (body, iban) => {
    fake.on('GET', '/api/bank-details/get-iban', answer.json(200, body));
    expect(await fetchIban('tok')).toEqual({ kind: 'ok', data: iban });
  });

  it('saves the IBAN as the one key of a JSON body and reads the stored one', async () => {
    fake.on('POST', '/api/bank-details/save-iban', answer.json(200, { data: { iban: 'CH56' } }));
    expect(await saveIban('tok', 'CH56')).toEqual({ kind: 'ok', data: 'CH56' });
    expect(fake.jsonBody(fake.requests[0])).toEqual({ iban: 'CH56' });
    expect(fake.requests[0].headers['content-type']).toBe('application/json');
  });

  it('a 422 is refused with the message', async () => {
    fake.on('POST', '/api/bank-details/save-iban', answer.json(422, { message: 'Bad IBAN' }));
    expect(await saveIban('tok', 'CH56')).toMatchObject({ kind: 'refused', message: 'Bad IBAN' });
  });
});

describe('church exit', () => {
  // Only the number 1 means completed; the text '1' does not.
  it.each([
    [{ data: { kirchenaustritt_completed: 1 } }, true],
    [{ data: { kirchenaustritt_completed: 0 } }, false],
    [{ data: { kirchenaustritt_completed: '1' } }, false],
  ])('status %j means completed %s', async (body, completed) => {
    fake.on('GET', '/api/kirchenaustritt/7', answer.json(200, body));
    expect(await fetchChurchExitStatus('tok', 7)).toEqual({ kind: 'ok', data: completed });
    expect(fake.requests[0].headers.accept).toBe('application/json');
  });

  // Without `data` the state is not known, which must not be reported as "not completed".
  it('an answer without "data" is a failure', async () => {
    fake.on('GET', '/api/kirchenaustritt/7', answer.json(200, {}));
    expect((await fetchChurchExitStatus('tok', 7)).kind).toBe('unknown');
  });

  // Only 200 confirms, so even a 201 is refused. The empty body shows that the status alone
  // decides.
  it.each([
    [200, 'ok'],
    [201, 'refused'],
  ])('the confirmation answered %s is %s', async (status, kind) => {
    fake.on('POST', '/api/kirchenaustritt', answer.text(status, ''));
    expect((await confirmChurchExit('tok')).kind).toBe(kind);
    expect(fake.jsonBody(fake.requests[0])).toEqual({ kirchenaustritt_completed: true });
  });
});

describe('VAG45 save', () => {
  // The reverse of the church exit: 201 is the accepted status and 200 is refused. The body is
  // deliberately not JSON, so a save must not depend on parsing it.
  it.each([
    [201, 'ok'],
    [200, 'refused'],
  ])('answered %s is %s; the body is the SVG text', async (status, kind) => {
    fake.on('POST', '/api/vag45/save', answer.text(status, 'not json'));
    expect((await saveVag45Signature('tok', '<svg/>')).kind).toBe(kind);
    expect(fake.jsonBody(fake.requests[0])).toEqual({ signature_svg: '<svg/>' });
  });
});

describe('personal details', () => {
  // `as const` keeps `is_smoker` as the literal 1 instead of widening it to number.
  const answers = {
    is_smoker: 1 as const,
    hobbies: ['Music'],
    marital_status: 'Married',
    job_title: 'Teacher',
    company_name: null,
  };

  it('sends the five keys in order', async () => {
    fake.on('POST', '/api/personal-details', answer.json(200, {}));
    expect((await savePersonalDetails('tok', answers)).kind).toBe('ok');
    // Compared as raw text because an object comparison would ignore key order. It also shows that
    // a null company name is sent as null, not dropped.
    expect(fake.requests[0].body).toBe(
      '{"is_smoker":1,"hobbies":["Music"],"marital_status":"Married","job_title":"Teacher","company_name":null}',
    );
  });

  // The status is judged before the body: an HTML page with a 500 is still a refusal, but with a
  // 200 it leaves open whether the details were saved.
  it.each([
    [answer.json(422, { message: 'Already saved' }), 'refused'],
    [answer.text(500, '<html>'), 'refused'],
    [answer.text(200, '<html>'), 'unknown'],
  ])('a save answered %j is %s', async (reply, kind) => {
    fake.on('POST', '/api/personal-details', reply);
    expect((await savePersonalDetails('tok', answers)).kind).toBe(kind);
  });

  // A single text in `hobbies` becomes a list of one.
  it('reads the stored details', async () => {
    fake.on('GET', '/api/personal-details/fetch', answer.json(200, { data: { hobbies: 'Art' } }));
    expect(await fetchPersonalDetails('tok')).toMatchObject({
      kind: 'ok',
      data: { hobbies: ['Art'] },
    });
  });
});

describe('passport upload', () => {
  const photo = { name: 'pass.jpg', uri: 'file:///tmp/pass.jpg' };

  // The last two columns are the expected form texts: booleans go out as 'true' or 'false', and a
  // null country as an empty text.
  it.each([
    [{ hasResidencePermit: true, isDualCitizen: true, selectedCountry: null }, 'true', ''],
    [{ hasResidencePermit: false, isDualCitizen: true, selectedCountry: 'Italy' }, 'true', 'Italy'],
    [{ hasResidencePermit: false, isDualCitizen: false, selectedCountry: null }, 'false', ''],
  ])('sends the photo and the answers %j', async (answers, dual, country) => {
    fake.on('POST', '/api/documentsSave', answer.json(201, {}));
    expect((await uploadPassport('tok', photo, answers)).kind).toBe('ok');
    // If no form was sent, the empty list makes the name check below fail with a readable
    // difference.
    const parts = fake.requests[0].formParts ?? [];
    expect(parts.map(([name]) => name)).toEqual([
      'document',
      'type',
      'comments',
      'has_residence_permit',
      'is_dual_citizen',
      'selected_country',
    ]);
    expect(parts[0][1]).toMatchObject({ uri: photo.uri, name: 'pass.jpg' });
    // The file part is left out here, as it was checked above. The value of `comments` is not
    // compared, only its place in the order.
    expect(Object.fromEntries(parts.slice(1))).toMatchObject({
      type: 'passport',
      has_residence_permit: String(answers.hasResidencePermit),
      is_dual_citizen: dual,
      selected_country: country,
    });
    expect(fake.requests[0].headers.authorization).toBe('Bearer tok');
  });

  // Only 201 passes for an upload; the result keeps the actual status, here 200.
  it('an upload answered 200 is refused with that status', async () => {
    fake.on('POST', '/api/documentsSave', answer.json(200, {}));
    expect(
      await uploadPassport('tok', photo, {
        hasResidencePermit: true,
        isDualCitizen: false,
        selectedCountry: null,
      }),
    ).toMatchObject({ kind: 'refused', status: 200 });
  });
});
