/*
 * Runs the six checklist checks through one table of replies and expected outcomes. Each entry
 * names the path, the function, the start of its log line and its cases; the shared block then
 * registers each reply, runs the check and compares the result. The same block holds all six to
 * common rules for the token, a lost connection and a 401. What differs between them, such as the
 * meaning of a 404, stands in the cases.
 */
import {
  checkChurchExit,
  checkIban,
  checkMandate,
  checkPassport,
  checkPersonalDetails,
  checkVag45,
  VAG45_NOT_SIGNED,
} from '@/features/services/profile_tasks_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const fake = fetchFakePerTest();
/**
 * The failure cases expect exactly one line, so lines left over from an earlier test would break
 * them.
 */
const log = consoleLogPerTest();

/**
 * The first three are the data of an ok result; 'failure' stands for any result that is not ok.
 */
type Expected = 'done' | 'open' | 'unsettled' | 'failure';

/**
 * A 404 means open for the mandate and the passport but failure for VAG45 and the church exit, so
 * the checks cannot share one rule. The church-exit case 1.0 is written as raw text because
 * serializing the number would give 1; parsing makes it equal to 1 again, hence done. `as const`
 * keeps the outcomes as literals instead of plain strings.
 */
const checks = [
  {
    name: 'mandate',
    path: '/api/check-file',
    check: checkMandate,
    line: 'Error checking mandate status: ',
    cases: [
      ['"File exists"', answer.json(200, { message: 'File exists' }), 'done'],
      ['another message', answer.json(200, { message: 'File missing' }), 'unsettled'],
      ['no message', answer.json(200, {}), 'unsettled'],
      ['404', answer.json(404, { message: 'File not found' }), 'open'],
      ['404 that is not JSON', answer.text(404, 'Not Found'), 'open'],
      ['500', answer.json(500, {}), 'failure'],
      ['a body that is not JSON', answer.text(200, '<html>'), 'failure'],
    ],
  },
  {
    name: 'VAG45',
    path: '/api/vag45/check',
    check: checkVag45,
    line: 'Error checking VAG45 status: ',
    cases: [
      ['the not-signed sentence', answer.json(200, { message: VAG45_NOT_SIGNED }), 'open'],
      ['another message', answer.json(200, { message: 'Signed.' }), 'done'],
      ['an empty object', answer.json(200, {}), 'done'],
      ['404', answer.json(404, {}), 'failure'],
      ['a body that is not JSON', answer.text(200, 'ok'), 'failure'],
    ],
  },
  {
    name: 'personal details',
    path: '/api/personal-details/check-exists',
    check: checkPersonalDetails,
    line: 'Error checking personal details: ',
    cases: [
      ['true', answer.json(200, { exists: true }), 'done'],
      ['false', answer.json(200, { exists: false }), 'open'],
      ['the number 1', answer.json(200, { exists: 1 }), 'failure'],
      ['no "exists"', answer.json(200, {}), 'failure'],
      ['500', answer.json(500, { exists: false }), 'failure'],
    ],
  },
  {
    name: 'church exit',
    path: '/api/kirchenaustritt/check-status',
    check: checkChurchExit,
    line: 'Error fetching Kirchenaustritt status: ',
    cases: [
      ['1', answer.json(200, { kirchenaustritt_completed: 1 }), 'done'],
      ['1.0', answer.text(200, '{"kirchenaustritt_completed": 1.0}'), 'done'],
      ['0', answer.json(200, { kirchenaustritt_completed: 0 }), 'open'],
      ['"1" as text', answer.json(200, { kirchenaustritt_completed: '1' }), 'unsettled'],
      ['true', answer.json(200, { kirchenaustritt_completed: true }), 'unsettled'],
      ['no key', answer.json(200, {}), 'unsettled'],
      ['404', answer.json(404, {}), 'failure'],
    ],
  },
  {
    name: 'bank details',
    path: '/api/bank-details/has-iban',
    check: checkIban,
    line: 'Error checking for IBAN: ',
    cases: [
      ['true', answer.json(200, { has_iban: true }), 'done'],
      ['false', answer.json(200, { has_iban: false }), 'open'],
      ['"true" as text', answer.json(200, { has_iban: 'true' }), 'unsettled'],
      ['no key', answer.json(200, {}), 'unsettled'],
      ['500', answer.json(500, { has_iban: false }), 'failure'],
    ],
  },
  {
    name: 'passport',
    path: '/api/documents/passport/check',
    check: checkPassport,
    line: 'Error checking passport status: ',
    cases: [
      ['200 with any body', answer.text(200, 'whatever'), 'done'],
      ['404', answer.json(404, {}), 'open'],
      ['500', answer.json(500, {}), 'failure'],
      ['403', answer.json(403, {}), 'failure'],
    ],
  },
] as const;

describe.each(checks)('the $name check', ({ path, check, line, cases }) => {
  // The cast gives the differing case tuples of the six entries one common row type.
  it.each(cases as readonly (readonly [string, Answer, Expected])[])(
    'reads %s as %s',
    async (_case, reply, expected) => {
      fake.on('GET', path, reply);
      const result = await check('tok');
      if (expected === 'failure') {
        expect(result.kind).not.toBe('ok');
        // The label goes into the pattern as it is, so a label with regex characters would need
        // escaping. The array of one also demands that a failure is logged once, not twice.
        expect(log.lines()).toEqual([expect.stringMatching(new RegExp(`^${line}`))]);
      } else {
        expect(result).toEqual({ kind: 'ok', data: expected });
      }
    },
  );

  // A lost connection must be unknown and never open, or a finished task would look undone. The
  // request is recorded even though its reply fails, so its headers can be checked in the same
  // test.
  it('sends the token, no body and no content type; no answer is a failure', async () => {
    fake.on('GET', path, answer.fail());
    expect((await check('tok')).kind).toBe('unknown');
    const [sent] = fake.requests;
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.body).toBeUndefined();
  });

  it('a 401 is a refused session', async () => {
    fake.on('GET', path, answer.json(401, { message: 'Unauthenticated.' }));
    // toEqual rather than toMatchObject: the server's message must not be carried along.
    expect(await check('tok')).toEqual({ kind: 'invalidSession' });
  });
});

// Kept apart from the table because this is the check that passes a header of its own. The empty
// reply reads as unsettled, which does not matter here.
it('the church-exit check asks for JSON', async () => {
  fake.on('GET', '/api/kirchenaustritt/check-status', answer.json(200, {}));
  await checkChurchExit('tok');
  expect(fake.requests[0].headers.accept).toBe('application/json');
});
