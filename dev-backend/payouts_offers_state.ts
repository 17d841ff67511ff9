import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isJsonObject, type JsonObject } from './state';

/** A bonus-world inquiry as the backend took it, with the customer who sent it. */
export type StoredInquiry = { clientId: number; body: JsonObject };

/**
 * The payout requests being processed, by client id, seeded from the `pending_withdrawal` extra
 * of fixtures/clients.json.
 */
export function loadWithdrawalRequests(fixturesDir: string): Map<number, JsonObject> {
  const file = path.join(fixturesDir, 'clients.json');
  const requests = new Map<number, JsonObject>();
  if (!existsSync(file)) return requests;
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(raw)) return requests;
  for (const entry of raw) {
    if (!isJsonObject(entry) || !isJsonObject(entry.client)) continue;
    const id = entry.client.id;
    if (typeof id === 'number' && isJsonObject(entry.pending_withdrawal)) {
      requests.set(id, entry.pending_withdrawal);
    }
  }
  return requests;
}

/** The bonus-world offers of fixtures/bonus_worlds.json, in file order. */
export function loadBonusWorlds(fixturesDir: string): JsonObject[] {
  const file = path.join(fixturesDir, 'bonus_worlds.json');
  if (!existsSync(file)) return [];
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(raw) || !raw.every(isJsonObject)) {
    throw new Error(`dev-backend fixture ${file}: must hold an array of offers`);
  }
  return raw;
}
