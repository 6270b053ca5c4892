import { createHash, randomInt } from 'node:crypto';
import { isRecord } from './contentFiles';

/** A gift registered by the app, waiting for its payment page. */
export interface Transaction {
  id: string;
  orgId: string;
  amount: string;
  causeId: string;
  causeDisplay: string;
  transactionDate: number;
  parameters: Record<string, string>;
  state: 'registered' | 'paid' | 'cancelled';
}

export interface GivingProfile {
  id: string;
  orgId: string;
  /** MD5 of the passcode, as the app compares it; the passcode itself is never kept. */
  keyHash: string;
  createdAt: Date;
  gifts: number;
}

export type Refusal = { status: number; message: string };

const TRANSACTION_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// The pad types digits and dots; a number needs at least one digit and at most one dot.
const AMOUNT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

function textMember(body: Record<string, unknown>, name: string): string | Refusal {
  const value = body[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return { status: 400, message: `${name} is missing` };
  return value;
}

const isRefusal = (value: unknown): value is Refusal => isRecord(value) && 'message' in value;

/** Checks one registration request; the refusal's message is what the app shows the giver. */
export function checkRegistration(id: string, body: unknown, orgId: string): Transaction | Refusal {
  if (!TRANSACTION_ID.test(id)) return { status: 400, message: 'The transaction id is not a UUID' };
  if (!isRecord(body)) return { status: 400, message: 'The request body must be a JSON object' };
  const members = ['Parameters', 'TransactionDate', 'Amount', 'causeID', 'causeDisplay', 'orgid'];
  const values: Record<string, string> = {};
  for (const name of members) {
    const value = textMember(body, name);
    if (isRefusal(value)) return value;
    values[name] = value;
  }
  if (values.orgid !== orgId) return { status: 403, message: 'Unknown organisation' };
  const amount = values.Amount ?? '';
  if (amount.trim() === '') return { status: 400, message: 'The amount is empty' };
  if (!AMOUNT.test(amount)) return { status: 400, message: 'The amount is not a number' };
  if (!(Number(amount) > 0)) return { status: 400, message: 'The amount must be more than zero' };
  if (!/^\d{1,12}$/.test(values.TransactionDate ?? ''))
    return { status: 400, message: 'TransactionDate must be whole seconds' };
  const parameters = Object.fromEntries(new URLSearchParams(values.Parameters ?? ''));
  return {
    id,
    orgId,
    amount,
    causeId: values.causeID ?? '',
    causeDisplay: values.causeDisplay ?? '',
    transactionDate: Number(values.TransactionDate),
    parameters,
    state: 'registered',
  };
}

export const md5Hex = (text: string): string => createHash('md5').update(text).digest('hex');

// Memory only: a demo back end forgets gifts and profiles when it stops. Bounded so that a
// script hammering it cannot grow it without end.
const MAX_KEPT = 10_000;

function keepBounded<T>(map: Map<string, T>, key: string, value: T): void {
  map.set(key, value);
  if (map.size > MAX_KEPT) {
    const oldest = map.keys().next().value;
    if (oldest !== undefined) map.delete(oldest);
  }
}

export class GivingLedger {
  private readonly transactions = new Map<string, Transaction>();
  private readonly profiles = new Map<string, GivingProfile>();

  register(transaction: Transaction): Refusal | null {
    if (this.transactions.has(transaction.id))
      return { status: 409, message: 'This transaction id was already used' };
    keepBounded(this.transactions, transaction.id, transaction);
    return null;
  }

  transaction(id: string): Transaction | undefined {
    return this.transactions.get(id);
  }

  profile(id: string): GivingProfile | undefined {
    return this.profiles.get(id);
  }

  createProfile(orgId: string, passcode: string, now: Date): GivingProfile {
    let id: string;
    do id = `GP${randomInt(10 ** 9, 10 ** 10)}`;
    while (this.profiles.has(id));
    const profile = { id, orgId, keyHash: md5Hex(passcode), createdAt: now, gifts: 0 };
    keepBounded(this.profiles, id, profile);
    return profile;
  }

  deleteProfile(id: string): boolean {
    return this.profiles.delete(id);
  }
}
