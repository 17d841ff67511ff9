/*
 * Checks the meeting, plan-document and booking calls against a fake fetch. Each test registers a
 * reply for a method and path, makes the call, then compares the result or the recorded request.
 * Replies that cannot be read must come back as failures, not as empty lists.
 */
import {
  fetchMeetings,
  fetchPlanDocuments,
  scheduleMeeting,
} from '@/features/services/pillar_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const fake = fetchFakePerTest();
consoleLogPerTest();

/**
 * The key order matters here, because the booking test compares the sent JSON as text.
 */
const BOOKING = { date_time: '2026-03-05T09:15:00.000', duration: '30 minutes' } as const;

describe('the pillar 3a reads', () => {
  it.each([
    ['/api/meetings', () => fetchMeetings('tok')],
    ['/api/pillar-investments', () => fetchPlanDocuments('tok')],
  ])('%s carries the token and the JSON content type', async (path, call) => {
    fake.on('GET', path, answer.json(200, { data: [] }));
    expect(await call()).toEqual({ kind: 'ok', data: [] });
    expect(fake.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });

  // A wrong status is a refusal, a 401 ends the session, and "unknown" covers both silence and a
  // 200 whose body does not fit.
  it.each<[string, Answer, string]>([
    ['a 500', answer.json(500, { message: 'Server Error' }), 'refused'],
    ['a 401', answer.json(401, {}), 'invalidSession'],
    ['no answer', answer.fail(), 'unknown'],
    ['a body that is not JSON', answer.text(200, '<html>'), 'unknown'],
    ['"data" not a list', answer.json(200, { data: 'x' }), 'unknown'],
  ])('a meetings read with %s fails as %s', async (_name, reply, kind) => {
    fake.on('GET', '/api/meetings', reply);
    expect((await fetchMeetings('tok')).kind).toBe(kind);
  });

  // One bad entry spoils the whole list: 'a.pdf' is not returned without its neighbour.
  it('a plan-document list with an entry that is no text fails', async () => {
    fake.on('GET', '/api/pillar-investments', answer.json(200, { data: ['a.pdf', {}] }));
    expect((await fetchPlanDocuments('tok')).kind).toBe('unknown');
  });
});

describe('the booking', () => {
  it('posts the body in its order with the token', async () => {
    fake.on('POST', '/api/schedule-meeting', answer.json(201, { success: true }));
    expect(await scheduleMeeting('tok', BOOKING)).toEqual({ kind: 'ok', data: null });
    const [sent] = fake.requests;
    expect(sent.body).toBe('{"date_time":"2026-03-05T09:15:00.000","duration":"30 minutes"}');
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });

  // A 200 that reports success is still refused, while a 201 with an unreadable body is ok,
  // because the status alone proves the booking. Calling that a failure could lead the customer to
  // book twice.
  it.each<[string, Answer, string]>([
    ['a 201 without a JSON body', answer.text(201, ''), 'ok'],
    ['a 200', answer.json(200, { success: true }), 'refused'],
    ['a 422', answer.json(422, { message: 'The selected duration is invalid.' }), 'refused'],
    ['a 502', answer.text(502, 'Bad gateway'), 'unknown'],
    ['no answer', answer.fail(), 'unknown'],
  ])('%s counts as %s', async (_name, reply, kind) => {
    fake.on('POST', '/api/schedule-meeting', reply);
    expect((await scheduleMeeting('tok', BOOKING)).kind).toBe(kind);
  });
});
