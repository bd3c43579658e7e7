import { isPlainDecimal, optString, reqInt, type JsonObject } from '@/common/json';
import { Decimal } from '@/common/utils/decimal';

/**
 * The deposit address of one asset on one network. "expireAt" must be an integer: a reply
 * without it (or with another value there) is not an address. The client applies no expiry.
 */
export class DepositCryptoDataModel {
  constructor(
    readonly network: string | undefined,
    readonly address: string | undefined,
    readonly memo: string | undefined,
    readonly expireAt: number,
  ) {}

  static fromJson(json: JsonObject): DepositCryptoDataModel {
    return new DepositCryptoDataModel(
      optString(json, 'network'),
      optString(json, 'address'),
      optString(json, 'memo'),
      reqInt(json, 'expireAt'),
    );
  }

  toJson(): JsonObject {
    return {
      network: this.network ?? null,
      address: this.address ?? null,
      memo: this.memo ?? null,
      expireAt: this.expireAt,
    };
  }
}

/** Any JSON value as text: a text as it is, a number as written (12 → "12"), the rest as JSON. */
function anyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

/**
 * The credited amount: a number written as a plain decimal (0.5 → "0.5", 1e-7 → "0.0000001"),
 * or a text that is one; anything else (markup, an exponent, an object) is absent.
 */
function amountText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  const text = typeof value === 'number' ? new Decimal(value).toFixed() : value;
  return typeof text === 'string' && isPlainDecimal(text) ? text : undefined;
}

/** The answer to a deposit claimed by its transaction id; only "amount" is shown. */
export class CryptoTransactionStatusDataModel {
  constructor(
    readonly amount: string | undefined,
    readonly insertTime: string | undefined,
    readonly transactionId: string | undefined,
    readonly transactionType: string | undefined,
    readonly txid: string | undefined,
  ) {}

  static fromJson(json: JsonObject): CryptoTransactionStatusDataModel {
    return new CryptoTransactionStatusDataModel(
      amountText(json, 'amount'),
      anyText(json, 'insertTime'),
      optString(json, 'transaction_id'),
      optString(json, 'transaction_type'),
      optString(json, 'txid'),
    );
  }
}
