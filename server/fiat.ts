import { randomUUID } from 'node:crypto';
import type { BankAccountRecord, UserRecord, UserStore } from './users';

/** The review states a card or IBAN can be in. */
export const BANK_ACCOUNT_STATUSES = ['Pending', 'Approved', 'Rejected', 'None', 'Deactivated'];

interface SeedAccount {
  name: string | null;
  cardNumber?: string;
  iban?: string;
  status: string;
}

/** How many rows of each toman history a user starts with. */
export interface HistoryCounts {
  gateway: number;
  withdrawals: number;
  ibanDeposits: number;
  manual: number;
}

export interface FiatFixture {
  users: Record<string, { cards: SeedAccount[]; ibans: SeedAccount[]; histories: HistoryCounts }>;
}

export type HistoryName = keyof HistoryCounts;
export type HistoryRow = Record<string, string | null>;

const HOUR_MS = 3_600_000;
export const PAGE_SIZE = 10;

const GATEWAY_STATUSES = ['Success', 'Pending', 'Failed', 'success'];
const WITHDRAWAL_STATUSES = ['Success', 'Pending', 'Canceled', 'Delayed'];
const IBAN_STATUSES = ['Approved', 'Pending', 'Rejected'];
const MANUAL_TYPES = ['FiatIncrease', 'FiatDecrease'];

const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** Rows newest first, varied so that every status and type shows. */
function makeRows(name: HistoryName, count: number, now: number, userId: string): HistoryRow[] {
  const rows: HistoryRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const date = iso(now - (i + 1) * 5 * HOUR_MS);
    const amount = String((i + 1) * 150_000);
    const id = `${name}-${i + 1}`;
    if (name === 'gateway') {
      rows.push({
        amount,
        date,
        id,
        status: GATEWAY_STATUSES[i % GATEWAY_STATUSES.length],
        cardNumber: '6037-99**-****-8254',
      });
    } else if (name === 'withdrawals') {
      rows.push({
        amount,
        date,
        id,
        assetId: 'irt',
        status: WITHDRAWAL_STATUSES[i % WITHDRAWAL_STATUSES.length],
        shebaNumber: 'IR050170000000123456789012',
        settlement: i % 2 === 0 ? '1405/10/06 - 10:30' : null,
      });
    } else if (name === 'ibanDeposits') {
      rows.push({
        id,
        accountId: userId,
        shebaNumber: 'IR050170000000123456789012',
        identifier: String(3_000_000 + i),
        amount,
        description: null,
        created: date,
        requestDate: date,
        status: IBAN_STATUSES[i % IBAN_STATUSES.length],
      });
    } else {
      rows.push({
        accountId: userId,
        date,
        id,
        asset: 'IRT',
        type: MANUAL_TYPES[i % MANUAL_TYPES.length],
        details: null,
        amount,
      });
    }
  }
  return rows;
}

/**
 * The toman side of the stand-in: seeds each user's cards and IBANs on the user record and keeps
 * the four histories per user.
 */
export class FiatStore {
  private readonly histories = new Map<string, Record<HistoryName, HistoryRow[]>>();

  constructor(
    fixture: FiatFixture,
    users: UserStore,
    private readonly now: () => number,
  ) {
    for (const [number, seed] of Object.entries(fixture.users)) {
      const user = users.byNumber(Number(number));
      if (!user) continue;
      for (const card of seed.cards) addAccount(user, 'card', card);
      for (const iban of seed.ibans) addAccount(user, 'iban', iban);
      const at = now();
      this.histories.set(user.id, {
        gateway: makeRows('gateway', seed.histories.gateway, at, user.id),
        withdrawals: makeRows('withdrawals', seed.histories.withdrawals, at, user.id),
        ibanDeposits: makeRows('ibanDeposits', seed.histories.ibanDeposits, at, user.id),
        manual: makeRows('manual', seed.histories.manual, at, user.id),
      });
    }
  }

  rows(user: UserRecord, name: HistoryName): HistoryRow[] {
    return this.histories.get(user.id)?.[name] ?? [];
  }

  /** Puts a new row on top of one history (the newest first). */
  addRow(user: UserRecord, name: HistoryName, row: HistoryRow): void {
    const current = this.histories.get(user.id) ?? {
      gateway: [],
      withdrawals: [],
      ibanDeposits: [],
      manual: [],
    };
    current[name] = [row, ...current[name]];
    this.histories.set(user.id, current);
  }

  /** Test control: replaces one history with `count` generated rows. */
  setCount(user: UserRecord, name: HistoryName, count: number): void {
    const current = this.histories.get(user.id) ?? {
      gateway: [],
      withdrawals: [],
      ibanDeposits: [],
      manual: [],
    };
    current[name] = makeRows(name, count, this.now(), user.id);
    this.histories.set(user.id, current);
  }
}

export function addAccount(
  user: UserRecord,
  kind: BankAccountRecord['kind'],
  seed: SeedAccount,
): BankAccountRecord {
  const account: BankAccountRecord = {
    id: randomUUID(),
    kind,
    name: seed.name,
    iban: kind === 'iban' ? (seed.iban ?? null) : null,
    cardNumber: kind === 'card' ? (seed.cardNumber ?? null) : null,
    status: seed.status,
  };
  user.bankAccounts.push(account);
  return account;
}

/** The reply record of one account. */
export function accountJson(account: BankAccountRecord) {
  return {
    id: account.id,
    name: account.name,
    iban: account.iban,
    cardNumber: account.cardNumber,
    status: account.status,
  };
}

/**
 * For the "verified" control: an item made verified gets an approved account of its kind (the
 * newest one approved, or a new one); made unverified, its approved accounts go back to review.
 */
export function setBankItemVerified(
  user: UserRecord,
  kind: BankAccountRecord['kind'],
  verified: boolean,
): void {
  const mine = user.bankAccounts.filter((a) => a.kind === kind);
  if (!verified) {
    for (const account of mine) if (account.status === 'Approved') account.status = 'Pending';
    return;
  }
  if (mine.some((a) => a.status === 'Approved')) return;
  const newest = mine[mine.length - 1];
  if (newest) {
    newest.status = 'Approved';
    return;
  }
  addAccount(
    user,
    kind,
    kind === 'card'
      ? { name: 'بانک ملی ایران', cardNumber: '6037991521428254', status: 'Approved' }
      : { name: 'بانک ملی ایران', iban: 'IR050170000000123456789012', status: 'Approved' },
  );
}
