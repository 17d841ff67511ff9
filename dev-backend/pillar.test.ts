/*
 * Covers the pillar 3a routes over HTTP: listing meetings and plan documents, booking a meeting,
 * and the page a meeting link opens. All tests share one backend, and the reset before each one
 * removes earlier bookings. Booking tests therefore read the list before and after the call and
 * compare lengths, so they do not depend on how many meetings the fixtures hold.
 */
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

/**
 * The type is only asserted with a cast, not checked at run time. It fits the meetings; the plan
 * documents are a list of texts, so their test uses its own cast.
 */
type Listed = { success: boolean; data: Record<string, unknown>[] };

async function meetings(token = 'demo-token') {
  return (await backend.call('GET', '/api/meetings', { token })).body as Listed;
}

describe('pillar 3a', () => {
  it.each(['/api/meetings', '/api/pillar-investments'])(
    '%s needs a known token and answers the customer own list',
    async (path) => {
      expect((await backend.call('GET', path)).status).toBe(401);
      expect((await backend.call('GET', path, { token: 'nope' })).status).toBe(401);
      // This token is known, but its customer has no entries: the answer is an empty list, not an
      // error.
      expect((await backend.call('GET', path, { token: 'gate-0-token' })).body).toEqual({
        success: true,
        data: [],
      });
    },
  );

  it("lists the demo customer's meetings in each status, with and without their texts", async () => {
    const { data } = await meetings();
    expect(data.map((meeting) => meeting.status)).toEqual([
      'completed',
      'confirmed',
      'pending',
      'cancelled',
    ]);
    // The fixtures must keep at least one meeting without a description, one without a link and
    // one with an https link.
    expect(data.some((meeting) => meeting.description === null)).toBe(true);
    expect(data.some((meeting) => meeting.google_meet_link === null)).toBe(true);
    expect(data.some((meeting) => String(meeting.google_meet_link).startsWith('https://'))).toBe(
      true,
    );
  });

  it('names plan documents that are served as PDFs', async () => {
    const answer = await backend.call('GET', '/api/pillar-investments', { token: 'demo-token' });
    const paths = (answer.body as { data: string[] }).data;
    // Fixing the count first keeps the loop below from passing on an empty list.
    expect(paths.length).toBe(2);
    for (const path of paths) {
      // The listed paths are relative to /storage/. A plain fetch gives access to the content-type
      // header and the raw text, whose first characters mark a PDF.
      const file = await fetch(`${backend.url}/storage/${path}`);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toContain('application/pdf');
      expect((await file.text()).startsWith('%PDF-')).toBe(true);
    }
  });

  it('books a meeting that the list then shows as pending', async () => {
    const before = (await meetings()).data.length;
    const answer = await backend.call('POST', '/api/schedule-meeting', {
      token: 'demo-token',
      json: { date_time: '2026-03-05T09:15:00.000', duration: '30 minutes' },
    });
    expect(answer.status).toBe(201);
    const { data } = await meetings();
    expect(data).toHaveLength(before + 1);
    // A new booking goes to the end of the list, and its time is returned exactly as sent, with no
    // zone conversion.
    expect(data.at(-1)).toMatchObject({
      date_time: '2026-03-05T09:15:00.000',
      duration: '30 minutes',
      status: 'pending',
      description: null,
      google_meet_link: null,
    });
    // The booking must stay with its own customer; another customer's list remains empty.
    expect((await meetings('gate-0-token')).data).toEqual([]);
  });

  // A valid time is a local one on a full minute, without a zone, on a real day. February 2026
  // ends on the 28th, and 24:00 needs its own refusal because JavaScript's Date parser reads it as
  // the next midnight. Durations are fixed English texts, whatever language the customer sees.
  it.each([
    ['a time with seconds', { date_time: '2026-03-05T09:15:30.000', duration: '15 minutes' }],
    ['a time with a zone', { date_time: '2026-03-05T09:15:00.000Z', duration: '15 minutes' }],
    ['no such day', { date_time: '2026-02-30T09:15:00.000', duration: '15 minutes' }],
    ['no such hour', { date_time: '2026-03-05T24:00:00.000', duration: '15 minutes' }],
    ['a number for the time', { date_time: 1772698500000, duration: '15 minutes' }],
    ['an unknown duration', { date_time: '2026-03-05T09:15:00.000', duration: '45 minutes' }],
    ['a translated duration', { date_time: '2026-03-05T09:15:00.000', duration: '15 Minuten' }],
    ['no duration', { date_time: '2026-03-05T09:15:00.000' }],
  ])('refuses %s with 422 and books nothing', async (_case, json) => {
    const before = (await meetings()).data.length;
    const answer = await backend.call('POST', '/api/schedule-meeting', {
      token: 'demo-token',
      json,
    });
    expect(answer.status).toBe(422);
    expect((await meetings()).data).toHaveLength(before);
  });

  it('refuses a booking without a known token', async () => {
    const answer = await backend.call('POST', '/api/schedule-meeting', {
      json: { date_time: '2026-03-05T09:15:00.000', duration: '15 minutes' },
    });
    expect(answer.status).toBe(401);
  });

  it('serves the video-meeting stand-in page with the code escaped', async () => {
    // The path decodes to "<b>x", which must not reach the HTML as a tag.
    const page = await backend.call('GET', '/meet/%3Cb%3Ex');
    expect(page.status).toBe(200);
    expect(page.text).toContain('Video meeting');
    expect(page.text).not.toContain('<b>x');
  });
});
