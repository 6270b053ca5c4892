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
// Anything written as a number, so that a negative or an exponent gets a true message. JSON reads
// 1e999 as Infinity, which stays a number: only far too large.
const NUMERIC = /^[+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
// What the pad types: digits with at most one dot and two decimals.
const DOLLARS = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/** The largest gift registered unless the server is told otherwise, in dollars. */
export const DEFAULT_MAX_GIFT_AMOUNT = 100_000;

// Each member is bounded, so that a registration costs the ledger a few kilobytes at most.
const MEMBER_LENGTHS = {
  Parameters: 2048,
  TransactionDate: 12,
  Amount: 32,
  causeID: 128,
  causeDisplay: 256,
  orgid: 36,
} as const;
type Member = keyof typeof MEMBER_LENGTHS;
const MEMBERS = Object.keys(MEMBER_LENGTHS) as Member[];

const dollarsText = (amount: number): string =>
  amount.toLocaleString('en-US', { style: 'currency', currency: 'USD' });

function textMember(body: Record<string, unknown>, name: Member): string | Refusal {
  const value = body[name];
  if (value === undefined || value === null) return { status: 400, message: `${name} is missing` };
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return { status: 400, message: `${name} must be text` };
  if (value.length > MEMBER_LENGTHS[name])
    return {
      status: 400,
      message: `${name} is longer than ${MEMBER_LENGTHS[name]} characters`,
    };
  return value;
}

/** Why an amount is refused, or null for an amount that may be given. */
export function amountProblem(amount: string, maxAmount: number): string | null {
  const text = amount.trim();
  if (text === '') return 'The amount is empty';
  if (!NUMERIC.test(text)) return 'The amount is not a number';
  const value = Number(text);
  if (!(value > 0)) return 'The amount must be more than zero';
  if (value > maxAmount) return `The amount is above the largest gift of ${dollarsText(maxAmount)}`;
  if (!DOLLARS.test(text)) return 'The amount must be in dollars and cents, at most two decimals';
  return null;
}

const isRefusal = (value: unknown): value is Refusal => isRecord(value) && 'message' in value;

/** Checks one registration request; the refusal's message is what the app shows the giver. */
export function checkRegistration(
  id: string,
  body: unknown,
  orgId: string,
  maxAmount = DEFAULT_MAX_GIFT_AMOUNT,
): Transaction | Refusal {
  if (!TRANSACTION_ID.test(id)) return { status: 400, message: 'The transaction id is not a UUID' };
  if (!isRecord(body)) return { status: 400, message: 'The request body must be a JSON object' };
  const values = {} as Record<Member, string>;
  for (const name of MEMBERS) {
    const value = textMember(body, name);
    if (isRefusal(value)) return value;
    values[name] = value;
  }
  if (values.orgid !== orgId) return { status: 403, message: 'Unknown organisation' };
  const problem = amountProblem(values.Amount, maxAmount);
  if (problem) return { status: 400, message: problem };
  if (!/^\d{1,12}$/.test(values.TransactionDate))
    return { status: 400, message: 'TransactionDate must be whole seconds' };
  const parameters = Object.fromEntries(new URLSearchParams(values.Parameters));
  return {
    id,
    orgId,
    amount: values.Amount.trim(),
    causeId: values.causeID,
    causeDisplay: values.causeDisplay,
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
