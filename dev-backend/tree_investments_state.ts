import { existsSync } from 'node:fs';
import path from 'node:path';

import { readRows, type JsonObject } from './state';

/**
 * Every customer's tree purchases, each with its "client_id", from fixtures/tree_investments.json
 * in file order. "is_paid" is 1 once the purchase is paid; a pending one can still be cancelled.
 */
export function loadTreeInvestments(fixturesDir: string): JsonObject[] {
  const file = path.join(fixturesDir, 'tree_investments.json');
  return existsSync(file) ? readRows(file) : [];
}

export function treeInvestmentsOf(
  purchases: readonly JsonObject[],
  clientId: number,
): JsonObject[] {
  return purchases.filter((purchase) => purchase.client_id === clientId);
}

export function isPaid(purchase: JsonObject): boolean {
  return purchase.is_paid === 1;
}
