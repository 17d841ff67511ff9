import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isJsonObject, type JsonObject } from './state';

/** A coupon entry of the customer's list and whether it sits in the archive. */
export type StoredCoupon = { entry: JsonObject; archived: boolean };

/** What the wallet tab reads of one customer beside the client record. */
export type WalletRecords = {
  transactions: JsonObject[];
  coupons: StoredCoupon[];
  /** Gift cards bought before this run; those bought during it come from the checkout. */
  vouchers: JsonObject[];
};

function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The wallets of fixtures/wallet.json by client id; a customer without one has an empty wallet. */
export function loadWallets(fixturesDir: string): Map<number, WalletRecords> {
  const file = path.join(fixturesDir, 'wallet.json');
  const wallets = new Map<number, WalletRecords>();
  if (!existsSync(file)) return wallets;
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isJsonObject(raw)) throw new Error(`dev-backend fixture ${file}: must map client ids`);
  for (const [id, wallet] of Object.entries(raw)) {
    if (!isJsonObject(wallet)) continue;
    wallets.set(Number(id), {
      transactions: objects(wallet.transactions),
      coupons: objects(wallet.coupons).map(({ archived, ...entry }) => ({
        entry,
        archived: archived === true,
      })),
      vouchers: objects(wallet.vouchers),
    });
  }
  return wallets;
}

export function emptyWallet(): WalletRecords {
  return { transactions: [], coupons: [], vouchers: [] };
}
