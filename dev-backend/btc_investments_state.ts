import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isJsonObject, type DevState, type JsonObject } from './state';

/** How many purchases may wait for payment at once; the next request is refused. */
export const PENDING_LIMIT = 3;

/**
 * Each customer's bitcoin-mining purchases from fixtures/btc_investments.json, by client id, in
 * the order the list answers them. A record: "id", "invested_amount" (decimal text), "duration"
 * (months), "status" ("pending", "ongoing", "completed" or another), "created_at",
 * "transactions" ([{"btc_amount", "created_at"}]), "btc_wallet_address", "contract_file_path" and
 * "invoice_file_path" (relative to /storage/, or null).
 */
export function loadBtcInvestments(fixturesDir: string): Map<number, JsonObject[]> {
  const file = path.join(fixturesDir, 'btc_investments.json');
  const purchases = new Map<number, JsonObject[]>();
  if (!existsSync(file)) return purchases;
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isJsonObject(raw)) throw new Error(`dev-backend fixture ${file}: must map client ids`);
  for (const [id, records] of Object.entries(raw)) {
    if (!Array.isArray(records) || !records.every(isJsonObject)) {
      throw new Error(`dev-backend fixture ${file}: client ${id} needs an array of records`);
    }
    purchases.set(Number(id), records);
  }
  return purchases;
}

export function btcInvestmentsOf(state: DevState, clientId: number): JsonObject[] {
  return state.btcInvestments.get(clientId) ?? [];
}

/** Records a new purchase waiting for payment; ids run over every customer's purchases. */
export function recordBtcInvestment(
  state: DevState,
  clientId: number,
  amount: number,
  now: Date = new Date(),
): JsonObject {
  const ids = [...state.btcInvestments.values()].flat().map((record) => Number(record.id) || 0);
  const record: JsonObject = {
    id: Math.max(0, ...ids) + 1,
    invested_amount: amount.toFixed(2),
    duration: 12,
    status: 'pending',
    created_at: now.toISOString(),
    transactions: [],
    btc_wallet_address: null,
    contract_file_path: null,
    invoice_file_path: null,
  };
  state.btcInvestments.set(clientId, [...btcInvestmentsOf(state, clientId), record]);
  return record;
}
