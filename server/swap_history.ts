import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { UserRecord } from './users';

/** One executed swap as the orders report writes it: every value a text. */
export interface SwapOrder {
  date: string;
  fromAmount: string;
  fromAsset: string;
  fromUnitPrice: string;
  serviceFee: string;
  status: string;
  toAmount: string;
  toAsset: string;
  toUnitPrice: string;
}

/** One reward as the rewards report writes it: texts, or null. */
export type RewardRecord = Record<
  | 'id'
  | 'accountId'
  | 'amount'
  | 'date'
  | 'details'
  | 'firstName'
  | 'lastName'
  | 'fromAsset'
  | 'toAsset'
  | 'status'
  | 'serviceFee'
  | 'trackerId'
  | 'type'
  | 'peer',
  string | null
>;

export interface SwapHistory {
  /** Newest first. */
  orders: SwapOrder[];
  rewards: RewardRecord[];
}

type SwapHistoryFixture = Record<string, SwapHistory>;

export const ORDERS_PAGE_SIZE = 10;

const FIXTURE = join(__dirname, 'fixtures', 'swap_history.json');
const histories = new WeakMap<UserRecord, SwapHistory>();
let seed: SwapHistoryFixture | undefined;

/** The user's swaps and rewards, seeded on first use (a reset makes new user records). */
export function swapHistoryOf(user: UserRecord): SwapHistory {
  let history = histories.get(user);
  if (!history) {
    seed ??= JSON.parse(readFileSync(FIXTURE, 'utf8')) as SwapHistoryFixture;
    const entry = seed[String(user.cellPhone.number)];
    history = entry ? structuredClone(entry) : { orders: [], rewards: [] };
    histories.set(user, history);
  }
  return history;
}

/** One page (from 0) of ten rows. */
export function pageOf<R>(rows: readonly R[], page: number): R[] {
  const start = page * ORDERS_PAGE_SIZE;
  return rows.slice(start, start + ORDERS_PAGE_SIZE);
}
