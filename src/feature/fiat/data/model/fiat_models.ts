/*
 * Defines what is sent to and read from the fiat endpoints. Request params write out all their
 * keys through toJson, and replies are read by fromJson or by a reader function per history row.
 * Rows keep statuses, types and dates as the text received, leaving their meaning to the mappers.
 * Amounts are carried as text rather than as numbers, which keeps digits a double would lose.
 */
import { optBool, optDecimalText, optString, reqString, type JsonObject } from '@/common/json';

/** The gateway deposit request: amount and card from the form, the rest from the use case. */
export class DepositRialRequestParam {
  /**
   * The fields are optional and writable, so a param can be created from the form and completed
   * later, before toJson runs. The arguments are positional and all strings, so the compiler does
   * not notice two that are swapped.
   */
  constructor(
    public amount?: string,
    public asset?: string,
    public bankAccountId?: string,
    public countryCode?: string,
    public number?: string,
  ) {}

  /**
   * Unset fields become null because JSON.stringify drops undefined ones, and the key would then
   * be missing from the body.
   */
  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      asset: this.asset ?? null,
      bankAccountId: this.bankAccountId ?? null,
      countryCode: this.countryCode ?? null,
      number: this.number ?? null,
    };
  }
}

/** A withdrawal to one registered IBAN: whole toman, digits only. */
export class WithdrawRialRequestParam {
  /**
   * The amount is not checked or cleaned here: a caller must already have turned 1,500 into 1500.
   */
  constructor(
    public amount?: string,
    public asset?: string,
    public bankAccountId?: string,
  ) {}

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      asset: this.asset ?? null,
      bankAccountId: this.bankAccountId ?? null,
    };
  }
}

/** The registration of a card (name, cardNumber, expiry) or an IBAN (name, iban). */
export class BanckCardInfoRequestParam {
  /**
   * What is set decides the kind of registration; nothing here stops a caller from filling both
   * iban and cardNumber.
   */
  constructor(
    public id?: string,
    public name?: string | null,
    public iban?: string,
    public cardNumber?: string,
    public status?: string,
    public expiry?: string,
  ) {}

  /**
   * For an IBAN with only name and iban set, the other four keys are still sent, as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      iban: this.iban ?? null,
      cardNumber: this.cardNumber ?? null,
      status: this.status ?? null,
      expiry: this.expiry ?? null,
    };
  }
}

export class BankPaymentlinkDataModel {
  constructor(readonly payLink: string) {}

  /**
   * payLink is read as required, since it is all this model carries.
   */
  static fromJson(json: JsonObject): BankPaymentlinkDataModel {
    return new BankPaymentlinkDataModel(reqString(json, 'payLink'));
  }
}

export class WithdrawFiatRequestDataModel {
  /**
   * Optional, so callers have three cases to handle: true, false and no answer.
   */
  constructor(readonly success?: boolean) {}

  static fromJson(json: JsonObject): WithdrawFiatRequestDataModel {
    return new WithdrawFiatRequestDataModel(optBool(json, 'success'));
  }
}

export interface GatewayDepositRialTransactionDataModel {
  amount?: string;
  date?: string;
  id?: string;
  status?: string;
  cardNumber?: string;
}

/**
 * The status is copied as received, so "sUcCeSs" stays that way here and becomes Success only in
 * the mapper.
 */
export const readGatewayDepositRow = (
  json: JsonObject,
): GatewayDepositRialTransactionDataModel => ({
  amount: optDecimalText(json, 'amount'),
  date: optString(json, 'date'),
  id: optString(json, 'id'),
  status: optString(json, 'status'),
  cardNumber: optString(json, 'cardNumber'),
});

export interface WithdrawRialTransactionDataModel {
  amount?: string;
  date?: string;
  id?: string;
  assetId?: string;
  status?: string;
  shebaNumber?: string;
  settlement?: string;
}

/**
 * An unknown or empty status is no error at this point; the mapper turns it into None.
 */
export const readWithdrawRow = (json: JsonObject): WithdrawRialTransactionDataModel => ({
  amount: optDecimalText(json, 'amount'),
  date: optString(json, 'date'),
  id: optString(json, 'id'),
  assetId: optString(json, 'assetId'),
  status: optString(json, 'status'),
  shebaNumber: optString(json, 'shebaNumber'),
  settlement: optString(json, 'settlement'),
});

export interface IbanDepositRialHistoryDataModel {
  /**
   * The one required field among the history rows; the other row types leave even their id
   * optional.
   */
  id: string;
  accountId?: string;
  shebaNumber?: string;
  identifier?: string;
  amount?: string;
  description?: string;
  created?: string;
  requestDate?: string;
  status?: string;
}

/**
 * created and requestDate are read separately, and neither fills in for the other when it is
 * absent.
 */
export const readIbanDepositRow = (json: JsonObject): IbanDepositRialHistoryDataModel => ({
  id: reqString(json, 'id'),
  accountId: optString(json, 'accountId'),
  shebaNumber: optString(json, 'shebaNumber'),
  identifier: optString(json, 'identifier'),
  amount: optDecimalText(json, 'amount'),
  description: optString(json, 'description'),
  created: optString(json, 'created'),
  requestDate: optString(json, 'requestDate'),
  status: optString(json, 'status'),
});

export interface ManualRialTransactionDataModel {
  accountId?: string;
  date?: string;
  id?: string;
  asset?: string;
  /**
   * These rows have no status; the mapper tells increases from decreases by this text.
   */
  type?: string;
  details?: string;
  amount?: string;
}

export const readManualRow = (json: JsonObject): ManualRialTransactionDataModel => ({
  accountId: optString(json, 'accountId'),
  date: optString(json, 'date'),
  id: optString(json, 'id'),
  asset: optString(json, 'asset'),
  type: optString(json, 'type'),
  details: optString(json, 'details'),
  amount: optDecimalText(json, 'amount'),
});
