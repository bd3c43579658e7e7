/*
 * Holds the row models of the crypto history reports, each able to read itself from JSON and write
 * itself back. Reading checks that the row is an object and then takes its fields one by one; null
 * becomes `undefined`, and writing turns it back into null. Amounts and fees stay decimal text, so
 * no digits are lost to floating-point numbers.
 */
import { asJsonObject, optBool, optDecimalText, optString, type JsonObject } from '@/common/json';

/**
 * The records of the three crypto history reports. Every value is a text or null except
 * "claimedByTxId" (a boolean); a value of another JSON type fails the whole page.
 */

/** One manual change of a crypto balance. */
export class ManualTransactionHistoryCryptoDataModel {
  /**
   * Every parameter is an optional string, so two swapped arguments would still compile; the order
   * here must match the one in `fromJson`.
   */
  constructor(
    readonly id?: string,
    readonly accountId?: string,
    readonly amount?: string,
    readonly date?: string,
    readonly details?: string,
    readonly asset?: string,
    readonly type?: string,
  ) {}

  /**
   * Passed around as a bare function by the REST client, so it must not use `this`; it names the
   * class instead. The parameter is `unknown` because a list element may be anything.
   */
  static fromJson(value: unknown): ManualTransactionHistoryCryptoDataModel {
    const json = asJsonObject(value, 'manual change');
    return new ManualTransactionHistoryCryptoDataModel(
      optString(json, 'id'),
      optString(json, 'accountId'),
      optDecimalText(json, 'amount'),
      optString(json, 'date'),
      optString(json, 'details'),
      optString(json, 'asset'),
      optString(json, 'type'),
    );
  }

  /**
   * Writes absent values as null, since `JSON.stringify` would leave out a key whose value is
   * `undefined`.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      accountId: this.accountId ?? null,
      amount: this.amount ?? null,
      date: this.date ?? null,
      details: this.details ?? null,
      asset: this.asset ?? null,
      type: this.type ?? null,
    };
  }
}

/** One crypto deposit; it has no status. */
export class DepositCryptoTransactionHistoryDataModel {
  /**
   * Holds the amount twice, as `amount` and `finalAmount`; the history mapper reads only the
   * first.
   */
  constructor(
    readonly id?: string,
    readonly accountId?: string,
    readonly amount?: string,
    readonly finalAmount?: string,
    readonly date?: string,
    readonly details?: string,
    readonly asset?: string,
    readonly claimedByTxId?: boolean,
    readonly serviceFee?: string,
    /** The transaction identifier shown and copied on the row. */
    readonly trackerId?: string,
    /** Network, address and memo joined by colons. */
    readonly destination?: string,
  ) {}

  /**
   * `claimedByTxId` must be a real boolean: the text 'true' is refused, and with it the page.
   */
  static fromJson(value: unknown): DepositCryptoTransactionHistoryDataModel {
    const json = asJsonObject(value, 'deposit');
    return new DepositCryptoTransactionHistoryDataModel(
      optString(json, 'id'),
      optString(json, 'accountId'),
      optDecimalText(json, 'amount'),
      optDecimalText(json, 'finalAmount'),
      optString(json, 'date'),
      optString(json, 'details'),
      optString(json, 'asset'),
      optBool(json, 'claimedByTxId'),
      optDecimalText(json, 'serviceFee'),
      optString(json, 'trackerId'),
      optString(json, 'destination'),
    );
  }

  /**
   * `??` replaces only null and `undefined`, so a `claimedByTxId` of false is written as false;
   * `||` would turn it into null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      accountId: this.accountId ?? null,
      amount: this.amount ?? null,
      finalAmount: this.finalAmount ?? null,
      date: this.date ?? null,
      details: this.details ?? null,
      asset: this.asset ?? null,
      claimedByTxId: this.claimedByTxId ?? null,
      serviceFee: this.serviceFee ?? null,
      trackerId: this.trackerId ?? null,
      destination: this.destination ?? null,
    };
  }
}

/** One crypto withdrawal. */
export class WithdrawalCryptoTransactionHistoryDataModel {
  /**
   * `status` stays the server's raw text here; the mapper turns it into the enum value.
   */
  constructor(
    readonly id?: string,
    readonly accountId?: string,
    readonly amount?: string,
    readonly finalAmount?: string,
    readonly date?: string,
    readonly asset?: string,
    readonly status?: string,
    readonly serviceFee?: string,
    readonly txId?: string,
    readonly confirmCount?: string,
    /** Network, address and memo joined by colons. */
    readonly destination?: string,
  ) {}

  /**
   * `confirmCount` is read as plain text: '3' is kept as '3', while the number 3 is refused.
   * Amounts and the fee go through the decimal reader instead.
   */
  static fromJson(value: unknown): WithdrawalCryptoTransactionHistoryDataModel {
    const json = asJsonObject(value, 'withdrawal');
    return new WithdrawalCryptoTransactionHistoryDataModel(
      optString(json, 'id'),
      optString(json, 'accountId'),
      optDecimalText(json, 'amount'),
      optDecimalText(json, 'finalAmount'),
      optString(json, 'date'),
      optString(json, 'asset'),
      optString(json, 'status'),
      optDecimalText(json, 'serviceFee'),
      optString(json, 'txId'),
      optString(json, 'confirmCount'),
      optString(json, 'destination'),
    );
  }

  /**
   * Uses the same keys as `fromJson`, so a field added to one must be added to the other.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      accountId: this.accountId ?? null,
      amount: this.amount ?? null,
      finalAmount: this.finalAmount ?? null,
      date: this.date ?? null,
      asset: this.asset ?? null,
      status: this.status ?? null,
      serviceFee: this.serviceFee ?? null,
      txId: this.txId ?? null,
      confirmCount: this.confirmCount ?? null,
      destination: this.destination ?? null,
    };
  }
}
