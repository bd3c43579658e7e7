import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { UserRecord } from './users';

/**
 * The crypto transfers of each user, newest first: deposits, withdrawals and manual changes
 * made by the exchange. Every value is a text or null, except the deposit's boolean
 * "claimedByTxId", as the exchange's reports write them. "accountId" is the user's id.
 *
 * Seeded from `fixtures/crypto_history.json` (keyed by the national number without its leading
 * zero); a user without an entry, or one registered here, starts with no history. Deposits
 * and withdrawals made through the stand-in are added with `cryptoHistoryOf(user).….unshift`.
 */
export interface CryptoDepositRecord {
  id: string;
  amount: string;
  finalAmount: string | null;
  date: string;
  details: string | null;
  asset: string;
  claimedByTxId: boolean;
  serviceFee: string | null;
  /** The deposit's transaction id; null while unknown. */
  trackerId: string | null;
  /** "network:address:memo". */
  destination: string | null;
}

export interface CryptoWithdrawalRecord {
  id: string;
  amount: string;
  finalAmount: string | null;
  date: string;
  asset: string;
  status: string;
  serviceFee: string | null;
  txId: string | null;
  confirmCount: string | null;
  destination: string | null;
}

export interface ManualCryptoChangeRecord {
  id: string;
  amount: string;
  date: string;
  details: string | null;
  asset: string;
  /** "CryptoIncrease", "CryptoDecrease" or "ZarvelMigrationCrypto". */
  type: string;
}

export interface CryptoHistory {
  deposits: CryptoDepositRecord[];
  withdrawals: CryptoWithdrawalRecord[];
  manual: ManualCryptoChangeRecord[];
}

type CryptoHistoryFixture = Record<string, CryptoHistory>;

/** Rows per page of the reports; a full page tells the client another may follow. */
export const CRYPTO_REPORT_PAGE_SIZE = 10;

const FIXTURE = join(__dirname, 'fixtures', 'crypto_history.json');
const histories = new WeakMap<UserRecord, CryptoHistory>();
let seed: CryptoHistoryFixture | undefined;

function seedFor(user: UserRecord): CryptoHistory {
  seed ??= JSON.parse(readFileSync(FIXTURE, 'utf8')) as CryptoHistoryFixture;
  const entry = seed[String(user.cellPhone.number)];
  return entry ? structuredClone(entry) : { deposits: [], withdrawals: [], manual: [] };
}

/**
 * The user's crypto history, seeded on first use. A reset of the stand-in makes new user
 * records, so each starts again from the fixture.
 */
export function cryptoHistoryOf(user: UserRecord): CryptoHistory {
  let history = histories.get(user);
  if (!history) {
    history = seedFor(user);
    histories.set(user, history);
  }
  return history;
}

/** One page (from 0) of rows, of one asset (any letter case) or of all when `symbol` is absent. */
export function reportPage<R extends { asset: string }>(
  rows: readonly R[],
  symbol: string | undefined,
  page: number,
): R[] {
  const wanted = symbol?.toLowerCase();
  const matching = wanted ? rows.filter((row) => row.asset.toLowerCase() === wanted) : rows;
  const start = page * CRYPTO_REPORT_PAGE_SIZE;
  return matching.slice(start, start + CRYPTO_REPORT_PAGE_SIZE);
}
