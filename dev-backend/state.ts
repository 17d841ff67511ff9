import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { loadAccountState, type AccountState } from './account_state';
import { loadBtcInvestments } from './btc_investments_state';
import {
  loadBonusWorlds,
  loadWithdrawalRequests,
  type StoredInquiry,
} from './payouts_offers_state';
import { loadMeetings } from './pillar_state';
import { loadOnboarding, type OnboardingRecord } from './onboarding_state';
import { readTableRows } from './table_numbers';
import { loadTreeInvestments } from './tree_investments_state';
import { loadWallets, type WalletRecords } from './wallet_state';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** The client record exactly as the REST API answers it. */
export type ClientRecord = JsonObject & { id: number; email: string };

/** What the backend keeps about a customer beside the record it answers. */
export type Account = {
  client: ClientRecord;
  /** Absent for accounts that only ever signed in with Google. */
  password: string | null;
  /** The code "sent by e-mail" when the account asks for a second factor. */
  twoFactorCode: string | null;
  fcmToken: string | null;
  /**
   * The access value of the merchant vouchers: 0 nothing asked, 1 a meeting asked for, 3 granted.
   * Other values stand for states the app does not know (the gate then opens nothing).
   */
  featureAllowed: number;
  /** The cashback account of the client-assets answer; absent for a customer without one. */
  assets: JsonObject | null;
  /** The sum of the customer's transactions of the day, in francs. */
  todaySum: number;
  /** The referral ID of whoever referred the customer at registration. */
  referredBy: string | null;
};

export type AccessRequest = { clientId: number; at: string };

export type HostedUser = {
  id: string;
  email: string;
  provider: string;
  userMetadata: JsonObject;
  createdAt: string;
};

export type HostedSession = {
  id: string;
  userId: string;
  refreshToken: string;
  expiresAt: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

export type Override = {
  method: string;
  path: string;
  status?: number;
  json?: unknown;
  rawBody?: string;
  delayMs?: number;
  /** Calls left; absent means it never runs out. */
  times?: number;
};

/** A file a customer uploaded, served under /storage/ at its path. */
export type StoredFile = { type: string; bytes: Buffer };

/** A card as the payment provider stand-in keeps it; the number never leaves dev-backend. */
export type ProviderCard = {
  id: string;
  number: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  customer: string | null;
};

export type ProviderCharge = {
  id: string;
  amount: number;
  customer: string;
  paymentMethod: string;
  status: string;
  refunded: boolean;
};

/** The payment provider's records: customers, their cards, setup intents, charges, refunds. */
export type PaymentProviderState = {
  customers: Map<string, { id: string; email: string }>;
  cards: ProviderCard[];
  setupIntents: Map<string, { id: string; customer: string; clientSecret: string; status: string }>;
  charges: ProviderCharge[];
  refunds: { id: string; paymentIntent: string; amount: number }[];
};

export type DevState = {
  accounts: Account[];
  /** REST bearer tokens to client ids. */
  tokens: Map<string, number>;
  /** Clients whose password was accepted and whose code is still awaited. */
  pendingTwoFactor: Set<number>;
  /** E-mail addresses a reset link was "sent" to, in order. */
  passwordResets: string[];
  /** Merchant-voucher access requests, in order. */
  accessRequests: AccessRequest[];
  hosted: {
    usersByEmail: Map<string, HostedUser>;
    sessionsByAccessToken: Map<string, HostedSession>;
  };
  /** Hosted-backend tables by name: one fixture file each in fixtures/tables/. */
  tables: Record<string, JsonObject[]>;
  requests: RecordedRequest[];
  overrides: Override[];
  /** Every customer's stored documents, as the REST API answers them (with "client_id"). */
  documents: JsonObject[];
  /** Uploaded files by their storage path. */
  uploadedFiles: Map<string, StoredFile>;

  paymentProvider: PaymentProviderState;
  /**
   * Gift cards bought through `/api/amilon/create-order`, per client id, oldest first: the
   * bought gift-card records ("card_code", "retailer_name", "img_url", "amount", ...).
   */
  boughtGiftCards: Map<number, JsonObject[]>;
  /** Each customer's transactions, coupons and earlier gift cards, by client id. */
  wallets: Map<number, WalletRecords>;
  /** The payout request being processed, by client id; a customer has at most one. */
  withdrawalRequests: Map<number, JsonObject>;
  /** The bonus-world offers, each with its "category". */
  bonusWorlds: JsonObject[];
  /** Bonus-world inquiries, in order. */
  inquiries: StoredInquiry[];
  /** Each customer's advice meetings, by client id, in booking order. */
  meetings: Map<number, JsonObject[]>;
  /** The onboarding checklist's answers, by client id; a missing customer has every task open. */
  onboarding: Map<number, OnboardingRecord>;
  /** Referrals, notification preferences, support tickets, feedback, deleted accounts. */
  account: AccountState;
  /** Every customer's tree purchases, each with its "client_id", oldest first. */
  treeInvestments: JsonObject[];
  /** Each customer's bitcoin-mining purchases, by client id, in the order they are listed. */
  btcInvestments: Map<number, JsonObject[]>;
};

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, 'fixtures');

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** For values decoded from JSON or a form, where every object is a JSON object. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fixtureError(file: string, detail: string): Error {
  return new Error(`dev-backend fixture ${file}: ${detail}`);
}

function loadAccounts(dir: string): Account[] {
  const file = path.join(dir, 'clients.json');
  const raw = readJson(file);
  if (!Array.isArray(raw)) throw fixtureError(file, 'must hold an array');
  return raw.map((entry: unknown, index): Account => {
    if (!isJsonObject(entry) || !isJsonObject(entry.client)) {
      throw fixtureError(file, `entry ${index} needs a "client" object`);
    }
    const { client, password, two_factor_code: code, feature_allowed, assets, today_sum } = entry;
    if (typeof client.id !== 'number' || typeof client.email !== 'string') {
      throw fixtureError(file, `entry ${index} needs a numeric "id" and an "email"`);
    }
    return {
      client: { ...client, id: client.id, email: client.email },
      password: typeof password === 'string' ? password : null,
      twoFactorCode: typeof code === 'string' ? code : null,
      fcmToken: null,
      featureAllowed: typeof feature_allowed === 'number' ? feature_allowed : 0,
      assets: isJsonObject(assets) ? assets : null,
      todaySum: typeof today_sum === 'number' ? today_sum : 0,
      referredBy: null,
    };
  });
}

function loadTokens(dir: string, accounts: Account[]): Map<string, number> {
  const file = path.join(dir, 'tokens.json');
  const raw = readJson(file);
  if (!isJsonObject(raw)) throw fixtureError(file, 'must map tokens to client ids');
  const tokens = new Map<string, number>();
  for (const [token, id] of Object.entries(raw)) {
    if (typeof id !== 'number' || !accounts.some((account) => account.client.id === id)) {
      throw fixtureError(file, `token entry ${tokens.size} names no known client id`);
    }
    tokens.set(token, id);
  }
  return tokens;
}

/** A fixture file holding an array of objects. */
export function readRows(file: string): JsonObject[] {
  const rows = readJson(file);
  if (!Array.isArray(rows) || !rows.every(isJsonObject)) {
    throw fixtureError(file, 'must hold an array of row objects');
  }
  return rows;
}

/** The card brand of a test card number, by its leading digits. */
export function cardBrand(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (number.startsWith('6')) return 'discover';
  return 'unknown';
}

function loadPaymentProvider(dir: string): PaymentProviderState {
  const file = path.join(dir, 'payment_provider.json');
  const provider: PaymentProviderState = {
    customers: new Map(),
    cards: [],
    setupIntents: new Map(),
    charges: [],
    refunds: [],
  };
  for (const [index, entry] of readRows(file).entries()) {
    const { id, email, cards } = entry;
    if (typeof id !== 'string' || typeof email !== 'string' || !Array.isArray(cards)) {
      throw fixtureError(file, `customer ${index} needs an "id", an "email" and "cards"`);
    }
    provider.customers.set(id, { id, email });
    for (const card of cards) {
      if (
        !isJsonObject(card) ||
        typeof card.id !== 'string' ||
        typeof card.number !== 'string' ||
        typeof card.exp_month !== 'number' ||
        typeof card.exp_year !== 'number'
      ) {
        throw fixtureError(file, `customer ${index} has a card without id, number or expiry`);
      }
      provider.cards.push({
        id: card.id,
        number: card.number,
        brand: cardBrand(card.number),
        last4: card.number.slice(-4),
        exp_month: card.exp_month,
        exp_year: card.exp_year,
        customer: id,
      });
    }
  }
  return provider;
}

function loadTables(dir: string): Record<string, JsonObject[]> {
  const tablesDir = path.join(dir, 'tables');
  const tables: Record<string, JsonObject[]> = {};
  for (const name of readdirSync(tablesDir)) {
    if (!name.endsWith('.json')) continue;
    tables[name.slice(0, -'.json'.length)] = readTableRows(path.join(tablesDir, name));
  }
  return tables;
}

/** A fresh state, read anew from the fixture files so no earlier run leaks into it. */
export function seedState(fixturesDir: string): DevState {
  const accounts = loadAccounts(fixturesDir);
  return {
    accounts,
    tokens: loadTokens(fixturesDir, accounts),
    pendingTwoFactor: new Set(),
    passwordResets: [],
    accessRequests: [],
    hosted: { usersByEmail: new Map(), sessionsByAccessToken: new Map() },
    tables: loadTables(fixturesDir),
    requests: [],
    overrides: [],
    documents: readRows(path.join(fixturesDir, 'documents', 'documents.json')),
    uploadedFiles: new Map(),
    paymentProvider: loadPaymentProvider(fixturesDir),
    boughtGiftCards: new Map(),
    wallets: loadWallets(fixturesDir),
    withdrawalRequests: loadWithdrawalRequests(fixturesDir),
    bonusWorlds: loadBonusWorlds(fixturesDir),
    inquiries: [],
    meetings: loadMeetings(fixturesDir),
    onboarding: loadOnboarding(fixturesDir),
    account: loadAccountState(fixturesDir),
    treeInvestments: loadTreeInvestments(fixturesDir),
    btcInvestments: loadBtcInvestments(fixturesDir),
  };
}

/** Resets in place: whoever holds the state object keeps seeing the live one. */
export function resetState(state: DevState, fixturesDir: string): void {
  Object.assign(state, seedState(fixturesDir));
}

export function accountById(state: DevState, id: number): Account | undefined {
  return state.accounts.find((account) => account.client.id === id);
}

/** E-mail addresses compare case-insensitively, as the real backend's database does. */
export function accountByEmail(state: DevState, email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return state.accounts.find((account) => account.client.email.toLowerCase() === wanted);
}

/** A customer's referral ID, the code the scanner reads; compared without regard to case. */
export function accountByReferralCode(state: DevState, code: string): Account | undefined {
  const wanted = code.trim().toLowerCase();
  if (!wanted) return undefined;
  return state.accounts.find((account) => {
    const own = account.client.kestrum_id;
    return typeof own === 'string' && own.toLowerCase() === wanted;
  });
}

export type NewCustomer = {
  email: string;
  first_name: string;
  last_name: string;
  phone_number?: string | null;
  address?: string | null;
  plz?: string | null;
  ort?: string | null;
};

/**
 * Opens an account the way the real backend does for a new customer: the next free id, a referral
 * ID of its own, level 1, no products, an empty wallet and a cashback account of zeros.
 */
export function openAccount(
  state: DevState,
  customer: NewCustomer,
  options: { password: string | null; referralPrefix: string; referredBy?: string | null },
): Account {
  const id = Math.max(0, ...state.accounts.map((account) => account.client.id)) + 1;
  const account: Account = {
    client: {
      id,
      email: customer.email,
      first_name: customer.first_name,
      last_name: customer.last_name,
      kestrum_id: `${options.referralPrefix}${String(id).padStart(3, '0')}`,
      address: customer.address ?? null,
      plz: customer.plz ?? null,
      ort: customer.ort ?? null,
      phone_number: customer.phone_number ?? null,
      birthday: null,
      gender: null,
      level: 1,
      circle_of_investments: 0,
      isSylvaraInvestment: 0,
      isBTCInvestment: 0,
      is3AInvestment: 0,
      balance: { balance: '0.00' },
      stripe_customer_id: null,
    },
    password: options.password,
    twoFactorCode: null,
    fcmToken: null,
    featureAllowed: 0,
    assets: {
      id: 1000 + id,
      voucher_cashback_amount: '0.00',
      document_cashback_amount: '0.00',
      sylvara_cashback_amount: '0.00',
      bitcoin_mining_cashback_amount: '0.00',
      '3a_pillar_cashback_amount': '0.00',
    },
    todaySum: 0,
    referredBy: options.referredBy ?? null,
  };
  state.accounts.push(account);
  return account;
}
