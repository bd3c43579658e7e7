import { getBankCardLogo } from '@/common/utils/bank';
import { optString, type JsonObject } from '@/common/json';
import {
  BankCardStatus,
  mapBankCardStatus,
  mapBankCardStatusTitle,
  mapShebaStatusTitle,
} from './enums/bank_card_status';

/** One registered bank card or IBAN of the user, as the server keeps it. */
export class BankAccount {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly iban?: string,
    readonly cardNumber?: string,
    /** The server's review state ("status"). */
    readonly statusText?: string,
  ) {}

  static fromJson(json: JsonObject): BankAccount {
    return new BankAccount(
      optString(json, 'id'),
      optString(json, 'name'),
      optString(json, 'iban'),
      optString(json, 'cardNumber'),
      optString(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      iban: this.iban ?? null,
      cardNumber: this.cardNumber ?? null,
      status: this.statusText ?? null,
    };
  }

  get status(): BankCardStatus {
    return mapBankCardStatus(this.statusText);
  }

  get getBankCardStatusTitle(): string {
    return mapBankCardStatusTitle(this.statusText);
  }

  get getShabaStatusTitle(): string {
    return mapShebaStatusTitle(this.statusText);
  }

  /** Approved accounts, and those the server has no review state for, may be picked. */
  userCanChooseThisAccount(): boolean {
    return this.status === BankCardStatus.Approved || this.status === BankCardStatus.None;
  }

  /** The bank's logo path for the card's first six digits, or the empty text. */
  getBankCardLogo(): string {
    return getBankCardLogo(this.cardNumber);
  }
}
