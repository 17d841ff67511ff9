import { parseISO } from 'date-fns/parseISO';

import type { JsonValue } from '@/core/json';
import { readArray, readText, requireObject, textElements } from '@/features/models/json_fields';

/** One advice meeting as the meetings list gives it; nothing of it is written back. */
export type Meeting = {
  /** The meeting's start, or null when "date_time" is missing or no ISO 8601 date-time. */
  dateTime: Date | null;
  /** "date_time" as received, shown when it cannot be read as a date-time. */
  dateTimeText: string | null;
  /** "duration" as received, as text ("30 minutes"); null when absent. */
  duration: string | null;
  status: string | null;
  description: string | null;
  googleMeetLink: string | null;
};

/** The colour family of a meeting's status chip; only the exact lower-case words have one. */
export type MeetingTone = 'pending' | 'confirmed' | 'completed' | 'other';

export function meetingTone(status: string | null): MeetingTone {
  return status === 'pending' || status === 'confirmed' || status === 'completed'
    ? status
    : 'other';
}

// The duration is shown as the server sends it, whatever its JSON type.
function durationText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function dateTimeOf(text: string | null): Date | null {
  if (text === null) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A video link the app hands to the system: only https addresses, so a record can never make the
 * app open another scheme (a local file, an intent, script).
 */
export function openableMeetingLink(link: string | null): string | null {
  if (link === null) return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

// A type and its parser share the name, so callers write Meeting.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Meeting = {
  fromJson(json: unknown): Meeting {
    const record = requireObject(json, 'A meeting');
    const dateTimeText = readText(record, 'date_time');
    return {
      dateTime: dateTimeOf(dateTimeText),
      dateTimeText,
      duration: durationText(record.duration),
      status: readText(record, 'status'),
      description: readText(record, 'description'),
      googleMeetLink: readText(record, 'google_meet_link'),
    };
  },

  /** The meetings answer: its "data" must be a list of meeting objects. */
  listFromJson(json: unknown): Meeting[] {
    const list = readArray(requireObject(json, 'The meetings answer'), 'data');
    if (list === null) throw new Error('The meetings answer holds no "data" list');
    return list.map((entry) => Meeting.fromJson(entry));
  },
};

/** The plan-documents answer: its "data" must be a list of storage paths. */
export function planDocumentsFromJson(json: unknown): string[] {
  const list = readArray(requireObject(json, 'The plan-documents answer'), 'data');
  if (list === null) throw new Error('The plan-documents answer holds no "data" list');
  return textElements(list, 'data');
}
