import type { JsonValue } from '@/core/json';
import { readArray, readText, requireObject } from '@/features/models/json_fields';

/** A customer who registered with this customer's referral ID, as the referrals list shows it. */
export type ReferredCustomer = { firstName: string; lastName: string; email: string };

// A type and its parser share the name, so callers write ReferredCustomer.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ReferredCustomer = {
  fromJson(json: unknown): ReferredCustomer {
    const entry = requireObject(json, 'A referred customer');
    return {
      firstName: readText(entry, 'first_name') ?? '',
      lastName: readText(entry, 'last_name') ?? '',
      email: readText(entry, 'email') ?? '',
    };
  },

  /** The referrals answer: its "data" must be a list. */
  listFromJson(json: unknown): ReferredCustomer[] {
    const data = readArray(requireObject(json, 'The referrals answer'), 'data');
    if (data === null) throw new TypeError('"data" must be a list');
    return data.map((entry) => ReferredCustomer.fromJson(entry));
  },
};

/** The four notification preferences, in the order the form shows and sends them. */
export const NOTIFICATION_KEYS = [
  'receive_notifications',
  'receive_advertise_notifications',
  'receive_investment_notifications',
  'receive_payment_notifications',
] as const;

export type NotificationKey = (typeof NOTIFICATION_KEYS)[number];
export type NotificationSettings = Record<NotificationKey, boolean>;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NotificationSettings = {
  /** The API answers numbers: 0 is off, any other value (an absent one too) on. */
  fromJson(json: unknown): NotificationSettings {
    const data = requireObject(requireObject(json, 'The answer').data, '"data"');
    const on = (key: NotificationKey) => data[key] !== 0;
    return {
      receive_notifications: on('receive_notifications'),
      receive_advertise_notifications: on('receive_advertise_notifications'),
      receive_investment_notifications: on('receive_investment_notifications'),
      receive_payment_notifications: on('receive_payment_notifications'),
    };
  },
};

/** One support ticket of the customer, each value as the card shows it. */
export type SupportTicket = {
  ticketId: string;
  status: string;
  subject: string;
  message: string;
  createdAt: string;
};

// Values the card shows converted to text: an id or subject may come as a number.
function shownText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SupportTicket = {
  fromJson(json: unknown): SupportTicket {
    const ticket = requireObject(json, 'A ticket');
    return {
      ticketId: shownText(ticket.ticketId),
      status: readText(ticket, 'status') ?? '',
      subject: shownText(ticket.subject),
      message: readText(ticket, 'message') ?? '',
      createdAt: readText(ticket, 'created_at') ?? '',
    };
  },

  /** The ticket list answer: an absent "tickets" is no ticket, one that is not a list a fault. */
  listFromJson(json: unknown): SupportTicket[] {
    const tickets = readArray(requireObject(json, 'The tickets answer'), 'tickets') ?? [];
    return tickets.map((entry) => SupportTicket.fromJson(entry));
  },

  /** The chip's colour name: open green, closed red, pending orange, anything else blue. */
  statusTone(status: string): 'open' | 'closed' | 'pending' | 'other' {
    const lower = status.toLowerCase();
    return lower === 'open' || lower === 'closed' || lower === 'pending' ? lower : 'other';
  },
};
