/*
 * Checks the error text of a registration answer by passing hand-built transport outcomes through
 * the real readAnswer and then registrationFailureText, so that sorting the answer and choosing
 * its text are tested as one path. A table row holds a case name, an outcome and the expected
 * text, where null stands for a created account. No request is made.
 */
import { type HttpOutcome, readAnswer } from '@/core/http';
import { registrationFailureText } from '@/features/services/registration_service';

function json(status: number, value: unknown): HttpOutcome {
  return { kind: 'answer', status, text: JSON.stringify(value), json: { ok: true, value } };
}

/**
 * With 201 this still ends in null, because the success status alone decides; with 500 there is no
 * body to take a message from, so the general text is expected.
 */
const notJson = (status: number): HttpOutcome => ({
  kind: 'answer',
  status,
  text: '<html>',
  json: { ok: false, error: new SyntaxError('Unexpected token <') },
});

describe('the text of a refused registration', () => {
  // Nested lists flatten from the inside: [['too', 'short'], 3] joins to "too, short" first and
  // then to "too, short, 3". The 500 row carries a message that must not show, since only 422 and
  // 409 have their bodies read.
  it.each<[string, HttpOutcome, string | null]>([
    ['201, whatever the body', notJson(201), null],
    [
      'field errors, one line per field in the answer order',
      json(422, {
        errors: {
          first_name: ['The first name field is required.'],
          email: ['The email must be valid.', 'The email has already been taken.'],
        },
        message: 'ignored',
      }),
      'The first name field is required.\nThe email must be valid., The email has already been taken.',
    ],
    [
      'a field error given as one text, brackets inside it dropped',
      json(409, { errors: { email: 'Taken [duplicate]' } }),
      'Taken duplicate',
    ],
    [
      'nested lists and numbers as text',
      json(422, { errors: { code: [['too', 'short'], 3] } }),
      'too, short, 3',
    ],
    [
      'a message without errors',
      json(409, { message: 'Already registered' }),
      'Already registered',
    ],
    ['null errors with a message', json(422, { errors: null, message: 'Check' }), 'Check'],
    ['an empty errors map, with its message', json(422, { errors: {}, message: 'Check' }), 'Check'],
    ['neither errors nor a message', json(422, {}), 'An unexpected error occurred'],
    ['a refusal that is not an object', json(422, ['x']), 'An unexpected error occurred'],
    ['another status', json(500, { message: 'boom' }), 'An unexpected error occurred'],
    [
      'errors that are not an object',
      json(422, { errors: ['x'] }),
      'There is something wrong. Please try again.',
    ],
    [
      'a message that is not a text',
      json(409, { message: 7 }),
      'There is something wrong. Please try again.',
    ],
    ['an answer that is not JSON', notJson(500), 'There is something wrong. Please try again.'],
    [
      'no answer',
      { kind: 'failure', error: new TypeError('Network request failed') },
      'There is something wrong. Please try again.',
    ],
  ])('%s', (_case, outcome, expected) => {
    // 201 is the success status register passes to requestAnswer; the two must stay equal for the
    // null row to mean a created account.
    expect(registrationFailureText(readAnswer(outcome, 201))).toBe(expected);
  });
});
