import { asJsonObject, JsonFormatError, type JsonObject } from '@/common/json';
import {
  mapUserInfoTypes,
  type UserInfoTypes,
} from '@/feature/permissions/domain/entities/enums/user_info_type';
import { reqStringArray } from './json_text_list';

/** The requirement keys, in the order of the record. */
export const REQUIREMENT_KEYS = [
  'Swap',
  'DepositCrypto',
  'DepositFiat',
  'WithdrawCrypto',
  'WithdrawFiat',
  'PerfectMoneyVoucherCreate',
  'PerfectMoneyWithdraw',
  'PerfectMoneyVoucherRedeem',
  'PerfectMoneySwap',
] as const;

export type RequirementKey = (typeof REQUIREMENT_KEYS)[number];

const mapItems = (texts: readonly string[]): UserInfoTypes[] => texts.map(mapUserInfoTypes);

/**
 * The items each guarded operation requires, as the server names them. Every getter gives a
 * new list, so a caller may change it without touching the record.
 */
export class Requirements {
  private readonly lists: Readonly<Record<RequirementKey, readonly string[]>>;

  constructor(lists: Record<RequirementKey, readonly string[]>) {
    this.lists = Object.freeze(
      Object.fromEntries(REQUIREMENT_KEYS.map((key) => [key, Object.freeze([...lists[key]])])),
    ) as Record<RequirementKey, readonly string[]>;
  }

  /** All nine keys are required arrays of texts (an array may be empty). */
  static fromJson(value: unknown): Requirements {
    const json = asJsonObject(value, 'requirements');
    const lists = Object.fromEntries(
      REQUIREMENT_KEYS.map((key) => [key, reqStringArray(json, key)]),
    ) as Record<RequirementKey, string[]>;
    return new Requirements(lists);
  }

  toJson(): JsonObject {
    return Object.fromEntries(REQUIREMENT_KEYS.map((key) => [key, [...this.lists[key]]]));
  }

  /** The items of one key, mapped afresh. */
  itemsOf(key: RequirementKey): UserInfoTypes[] {
    return mapItems(this.lists[key]);
  }

  get swap(): UserInfoTypes[] {
    return this.itemsOf('Swap');
  }
  get depositCrypto(): UserInfoTypes[] {
    return this.itemsOf('DepositCrypto');
  }
  get depositFiat(): UserInfoTypes[] {
    return this.itemsOf('DepositFiat');
  }
  get withdrawCrypto(): UserInfoTypes[] {
    return this.itemsOf('WithdrawCrypto');
  }
  get withdrawFiat(): UserInfoTypes[] {
    return this.itemsOf('WithdrawFiat');
  }
  get perfectMoneyVoucherCreate(): UserInfoTypes[] {
    return this.itemsOf('PerfectMoneyVoucherCreate');
  }
  get perfectMoneyWithdraw(): UserInfoTypes[] {
    return this.itemsOf('PerfectMoneyWithdraw');
  }
  get perfectMoneyVoucherRedeem(): UserInfoTypes[] {
    return this.itemsOf('PerfectMoneyVoucherRedeem');
  }
  get perfectMoneySwap(): UserInfoTypes[] {
    return this.itemsOf('PerfectMoneySwap');
  }
}

/** The reply of GET "Accounts/requirements": what the user has passed and what each operation needs. */
export class Permission {
  private readonly verifiedTexts: readonly string[];

  constructor(
    verified: readonly string[],
    readonly requirements: Requirements,
  ) {
    this.verifiedTexts = Object.freeze([...verified]);
  }

  /** Both keys are required: "verified" an array of texts, "requirements" the nine lists. */
  static fromJson(value: unknown): Permission {
    const json = asJsonObject(value, 'permission');
    const verified = reqStringArray(json, 'verified');
    if (json.requirements === undefined || json.requirements === null) {
      throw new JsonFormatError('"requirements" is missing');
    }
    return new Permission(verified, Requirements.fromJson(json.requirements));
  }

  toJson(): JsonObject {
    return { verified: [...this.verifiedTexts], requirements: this.requirements.toJson() };
  }

  /** The passed items, mapped afresh (an unknown name is `None`, so the length is kept). */
  get verified(): UserInfoTypes[] {
    return mapItems(this.verifiedTexts);
  }
}
