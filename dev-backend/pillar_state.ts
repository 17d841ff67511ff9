/*
 * Reads pillar.json and turns its two sections, meetings and documents, into maps from client id
 * to a list. Both loaders go through the same two steps, reading the file and then converting one
 * section, and each call reads the file anew.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isJsonObject, type JsonObject } from './state';

function pillarFile(fixturesDir: string): string {
  return path.join(fixturesDir, 'pillar.json');
}

/**
 * JSON keys are texts, so "7" becomes the number 7 for lookups. A section that is missing or not
 * an object gives an empty map.
 */
function byClient<T>(raw: unknown, read: (entry: unknown) => T[]): Map<number, T[]> {
  const out = new Map<number, T[]>();
  if (!isJsonObject(raw)) return out;
  for (const [id, entries] of Object.entries(raw)) out.set(Number(id), read(entries));
  return out;
}

function readPillar(fixturesDir: string): { meetings: unknown; documents: unknown } {
  const file = pillarFile(fixturesDir);
  // A missing file counts as empty, but a file whose root is not an object stops the load with an
  // error.
  if (!existsSync(file)) return { meetings: {}, documents: {} };
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isJsonObject(raw)) throw new Error(`dev-backend fixture ${file}: must hold an object`);
  return { meetings: raw.meetings, documents: raw.documents };
}

/** The booked meetings of fixtures/pillar.json by client id; they change as customers book. */
export function loadMeetings(fixturesDir: string): Map<number, JsonObject[]> {
  // Entries of the wrong kind are dropped silently, so a mistyped fixture shows up as a shorter
  // list.
  return byClient(readPillar(fixturesDir).meetings, (entries) =>
    Array.isArray(entries) ? entries.filter(isJsonObject) : [],
  );
}

/** The plan documents' storage paths by client id; they never change during a run. */
export function loadPlanDocuments(fixturesDir: string): Map<number, string[]> {
  return byClient(readPillar(fixturesDir).documents, (entries) =>
    Array.isArray(entries)
      ? entries.filter((entry): entry is string => typeof entry === 'string')
      : [],
  );
}
