import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isJsonObject, type JsonObject } from './state';

/** The four notification preferences, as the REST API stores them: 1 on, 0 off. */
export const NOTIFICATION_KEYS = [
  'receive_notifications',
  'receive_advertise_notifications',
  'receive_investment_notifications',
  'receive_payment_notifications',
] as const;

export type NotificationKey = (typeof NOTIFICATION_KEYS)[number];

/** What the profile screens read and write of one customer beside the client record. */
export type AccountRecords = {
  /** Customers who registered before this run with the customer's referral ID. */
  referred: JsonObject[];
  notifications: Record<NotificationKey, number>;
  tickets: JsonObject[];
};

/** The profile records of every customer, the feedback received and the deleted accounts. */
export type AccountState = {
  byClient: Map<number, AccountRecords>;
  feedback: { feedback: string; name: string }[];
  /** Softly deleted accounts: kept, but their sign-in is refused. */
  deleted: Set<number>;
  /** The next number of a new ticket's id. */
  nextTicket: number;
};

function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function allOn(): Record<NotificationKey, number> {
  return {
    receive_notifications: 1,
    receive_advertise_notifications: 1,
    receive_investment_notifications: 1,
    receive_payment_notifications: 1,
  };
}

export function emptyAccountRecords(): AccountRecords {
  return { referred: [], notifications: allOn(), tickets: [] };
}

/** fixtures/account.json by client id; a customer without an entry has every notification on. */
export function loadAccountState(fixturesDir: string): AccountState {
  const file = path.join(fixturesDir, 'account.json');
  const byClient = new Map<number, AccountRecords>();
  const raw: unknown = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  if (!isJsonObject(raw)) throw new Error(`dev-backend fixture ${file}: must map client ids`);
  for (const [id, entry] of Object.entries(raw)) {
    if (!isJsonObject(entry)) continue;
    const notifications = allOn();
    const stored = isJsonObject(entry.notifications) ? entry.notifications : {};
    for (const key of Object.keys(notifications) as NotificationKey[]) {
      if (typeof stored[key] === 'number') notifications[key] = stored[key];
    }
    byClient.set(Number(id), {
      referred: objects(entry.referred),
      notifications,
      tickets: objects(entry.tickets),
    });
  }
  return { byClient, feedback: [], deleted: new Set(), nextTicket: 2001 };
}

/** The customer's records, made on first use. */
export function accountRecordsOf(state: AccountState, clientId: number): AccountRecords {
  let records = state.byClient.get(clientId);
  if (!records) {
    records = emptyAccountRecords();
    state.byClient.set(clientId, records);
  }
  return records;
}
