import { KeyValueAsset } from '@/feature/common/entities/key_value_asset';
import { PRICE_QUOTE_SYMBOL } from '@/common/utils/asset_price_lookup';

export interface AssetFields {
  name?: string;
  fullName?: string;
  depositEnabled?: boolean;
  withdrawEnabled?: boolean;
  adminWithdrawEnabled?: boolean;
  adminDepositEnabled?: boolean;
  labels?: string[][];
}

/**
 * One tradable asset of the public catalogue.
 *
 * `name` is the asset code (BTC) and, as an item of the pickers, also its symbol and logo key;
 * `title` is the text a picker shows (the full name). Two assets are equal when their codes
 * are (letter case counting); against a wallet or a pair the shared symbol equality applies.
 */
export class Asset extends KeyValueAsset {
  readonly name: string;
  readonly fullName: string;
  readonly depositEnabled: boolean;
  readonly withdrawEnabled: boolean;
  readonly adminWithdrawEnabled: boolean;
  readonly adminDepositEnabled: boolean;
  /** [key, value] pairs as the server sent them; absent when it sent none. */
  readonly labels?: string[][];

  constructor(fields: AssetFields = {}) {
    super();
    this.name = fields.name ?? '';
    this.fullName = fields.fullName ?? '';
    this.depositEnabled = fields.depositEnabled ?? false;
    this.withdrawEnabled = fields.withdrawEnabled ?? false;
    this.adminWithdrawEnabled = fields.adminWithdrawEnabled ?? false;
    this.adminDepositEnabled = fields.adminDepositEnabled ?? false;
    this.labels = fields.labels;
  }

  get symbol(): string {
    return this.name;
  }

  /** What a picker row shows. */
  get title(): string {
    return this.fullName;
  }

  override get amount(): string {
    return '';
  }

  /** The code without its first "USDT" (the asset USDT gives the empty text). */
  get symbolFix(): string {
    return this.name.replace(PRICE_QUOTE_SYMBOL, '');
  }

  override equals(other: unknown): boolean {
    if (other instanceof Asset) return other.name === this.name;
    return super.equals(other);
  }

  override toString(): string {
    return `Asset(${this.name})`;
  }
}
