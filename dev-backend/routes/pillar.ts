import { Router } from 'express';

import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, sendValidationFailure, type FieldErrors } from '../http';
import { loadPlanDocuments } from '../pillar_state';
import type { JsonObject } from '../state';

/** The two lengths of an advice meeting, always in these English words. */
export const MEETING_DURATIONS: readonly string[] = ['15 minutes', '30 minutes'];

// A local date-time without a zone, to the minute: what the booking screen sends.
const MEETING_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):00\.000$/;

/** Whether a text names a real local minute (no 31 April, no 24:00). */
export function isMeetingTime(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = MEETING_TIME.exec(value);
  if (match === null) return false;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  return (
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Pillar 3a: the advice meetings, their booking, the plan documents, the video-meeting page. */
export function pillarRoutes({ state, fixturesDir }: RouteContext): Router {
  const router = Router();
  const planDocuments = loadPlanDocuments(fixturesDir);

  router.get('/api/meetings', requireCustomer(state), (req, res) => {
    const { id } = customerOf(req).client;
    res.json({ success: true, data: state.meetings.get(id) ?? [] });
  });

  router.get('/api/pillar-investments', requireCustomer(state), (req, res) => {
    const { id } = customerOf(req).client;
    res.json({ success: true, data: planDocuments.get(id) ?? [] });
  });

  router.post('/api/schedule-meeting', requireCustomer(state), (req, res) => {
    const body = bodyOf(req);
    const errors: FieldErrors = {};
    if (!isMeetingTime(body.date_time)) {
      errors.date_time = ['The date time field must match the format Y-m-d\\TH:i:s.v.'];
    }
    if (typeof body.duration !== 'string' || !MEETING_DURATIONS.includes(body.duration)) {
      errors.duration = ['The selected duration is invalid.'];
    }
    if (Object.keys(errors).length > 0) {
      sendValidationFailure(res, errors);
      return;
    }
    const { id: clientId } = customerOf(req).client;
    const meetings = state.meetings.get(clientId) ?? [];
    const allIds = [...state.meetings.values()].flat().map((meeting) => Number(meeting.id) || 0);
    const meeting: JsonObject = {
      id: Math.max(100, ...allIds) + 1,
      date_time: String(body.date_time),
      duration: String(body.duration),
      status: 'pending',
      description: null,
      google_meet_link: null,
    };
    state.meetings.set(clientId, [...meetings, meeting]);
    res
      .status(201)
      .json({ success: true, message: 'Meeting scheduled successfully', data: meeting });
  });

  // The meetings' links are https addresses on a reserved test domain; this page stands in for
  // them (the journeys route those addresses here).
  router.get('/meet/:code', (req, res) => {
    const code = escapeHtml(req.params.code);
    res
      .type('html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>Video meeting</title></head><body><h1>Video meeting</h1>` +
          `<p>Stand-in for the video meeting <code>${code}</code>.</p></body></html>`,
      );
  });

  return router;
}
