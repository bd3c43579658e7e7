import { createHash } from 'node:crypto';
import { Decimal } from 'decimal.js';
import { cryptoHistoryOf } from './crypto';
import type { Market } from './market';
import { readFixture, type Requirements } from './state';
import { isoSeconds, verifiedItems, type UserRecord } from './users';

/**
 * Crypto deposits: the user's deposit address per asset and network, and deposits claimed by
 * their transaction id. Addresses are derived from the user, the asset and the network, so they
 * stay the same between runs; a memo network has one address of the exchange and a memo per
 * user. A claim credits the wallet once and adds the deposit to `cryptoHistoryOf(user)`; the
 * deposits listed there (seeded or claimed) count as claimed already.
 */

interface AddressFormat {
  prefix: string;
  alphabet: keyof typeof ALPHABETS;
  length: number;
}

export interface DepositClaim {
  asset: string;
  network: string;
  /** A JSON number, answered as it is. */
  amount: number;
}

interface CryptoDepositFixture {
  addressFormats: Record<string, AddressFormat>;
  networksWithoutAddresses: string[];
  /** By mobile number: transaction id → the deposit it stands for. */
  claims: Record<string, Record<string, DepositClaim>>;
}

const ALPHABETS = {
  hex: '0123456789abcdef',
  base58: '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz',
  bech32: 'qpzry9x8gf2tvdw0s3jn54khce6mua7l',
  base32: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567',
  base64url: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_',
  eos: '12345abcdefghijklmnopqrstuvwxyz',
} as const;

const DEFAULT_FORMAT: AddressFormat = { prefix: '', alphabet: 'base58', length: 34 };
/** How long an address is promised for, in seconds ("expireAt" is a time in seconds). */
const ADDRESS_LIFETIME_S = 24 * 60 * 60;
const MEMO_DIGITS = 9;
/** The operation whose requirements decide who may deposit. */
const DEPOSIT_OPERATION = 'DepositCrypto';

let fixture: CryptoDepositFixture | undefined;
const loadFixture = () => (fixture ??= readFixture<CryptoDepositFixture>('crypto_deposit'));

/** As many characters of `alphabet` as asked for, drawn from the hash of `seed`. */
function derived(seed: string, alphabet: string, length: number): string {
  let text = '';
  for (let round = 0; text.length < length; round++) {
    const bytes = createHash('sha256').update(`${seed}#${round}`).digest();
    for (const byte of bytes) {
      if (text.length === length) break;
      text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}

export interface DepositAddress {
  network: string;
  address: string;
  memo: string | null;
  expireAt: number;
}

export type AddressAnswer =
  | { kind: 'address'; record: DepositAddress }
  | { kind: 'unverified'; missing: string[] }
  | { kind: 'unknown' }
  | { kind: 'switchedOff' };

/** The items of the deposit requirements the user has not passed. */
export function missingForDeposit(user: UserRecord, requirements: Requirements): string[] {
  const verified = verifiedItems(user);
  return (requirements[DEPOSIT_OPERATION] ?? []).filter((item) => !verified.includes(item));
}

/** The user's address of `symbol` (exact code) on `network` (exact code). */
export function depositAddress(
  user: UserRecord,
  market: Market,
  requirements: Requirements,
  symbol: string,
  network: string,
  nowMs: number,
): AddressAnswer {
  const missing = missingForDeposit(user, requirements);
  if (missing.length > 0) return { kind: 'unverified', missing };
  const asset = market.asset(symbol);
  const chain = market.networksOf(symbol)?.find((each) => each.network === network);
  if (!asset || !chain || loadFixture().networksWithoutAddresses.includes(network)) {
    return { kind: 'unknown' };
  }
  const switches = [
    asset.deposit_enabled,
    asset.admin_deposit_enabled,
    chain.deposit_enabled,
    chain.admin_deposit_enabled,
  ];
  if (switches.includes(false)) return { kind: 'switchedOff' };
  const format = loadFixture().addressFormats[network] ?? DEFAULT_FORMAT;
  const withMemo = chain.memo_regex !== '';
  // A memo network collects every deposit on one address; the memo tells whose it is.
  const owner = withMemo ? 'exchange' : user.id;
  const address =
    format.prefix +
    derived(`${owner}:${symbol}:${network}`, ALPHABETS[format.alphabet], format.length);
  const memo = withMemo
    ? String(
        1 +
          (parseInt(derived(`${user.id}:${network}`, '0123456789', MEMO_DIGITS), 10) % 999_999_999),
      )
    : null;
  return {
    kind: 'address',
    record: {
      network,
      address,
      memo,
      expireAt: Math.floor(nowMs / 1000) + ADDRESS_LIFETIME_S,
    },
  };
}

export interface ClaimReply {
  amount: number;
  insertTime: string;
  transaction_id: string;
  transaction_type: string;
  txid: string;
}

export type ClaimAnswer =
  { kind: 'credited'; reply: ClaimReply } | { kind: 'alreadyClaimed' } | { kind: 'unknown' };

/**
 * Credits the deposit of `txid` (exact text) to the user, once: a transaction id the user's
 * deposit history already holds is refused, and one the user has no deposit for is unknown.
 */
export function claimDeposit(
  user: UserRecord,
  market: Market,
  requirements: Requirements,
  txid: string,
  nowMs: number,
): ClaimAnswer {
  const history = cryptoHistoryOf(user);
  if (history.deposits.some((deposit) => deposit.trackerId === txid)) {
    return { kind: 'alreadyClaimed' };
  }
  const claims = loadFixture().claims[String(user.cellPhone.number)] ?? {};
  const claim = Object.hasOwn(claims, txid) ? claims[txid] : undefined;
  if (!claim) return { kind: 'unknown' };

  const amount = new Decimal(claim.amount);
  let wallet = user.wallets.find((each) => each.symbol.toLowerCase() === claim.asset.toLowerCase());
  if (!wallet) {
    wallet = {
      name: market.asset(claim.asset)?.full_name ?? claim.asset,
      symbol: claim.asset,
      amount: '0',
    };
    user.wallets.push(wallet);
  }
  wallet.amount = new Decimal(wallet.amount || '0').plus(amount).toFixed();

  const found = depositAddress(user, market, requirements, claim.asset, claim.network, nowMs);
  const destination =
    found.kind === 'address'
      ? `${claim.network}:${found.record.address}:${found.record.memo ?? ''}`
      : `${claim.network}::`;
  const id = `dep-claim-${history.deposits.length + 1}`;
  const date = isoSeconds(nowMs);
  history.deposits.unshift({
    id,
    amount: amount.toFixed(),
    finalAmount: amount.toFixed(),
    date,
    details: null,
    asset: claim.asset,
    claimedByTxId: true,
    serviceFee: '0',
    trackerId: txid,
    destination,
  });
  return {
    kind: 'credited',
    reply: {
      amount: claim.amount,
      insertTime: date,
      transaction_id: id,
      transaction_type: 'Deposit',
      txid,
    },
  };
}
