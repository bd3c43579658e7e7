import { KeyValue } from '@/common/entities/key_value';

export interface AssetNetworkFields {
  name?: string;
  network?: string;
  addressRegex?: string;
  depositEnabled?: boolean;
  adminDepositEnabled?: boolean;
  withdrawEnabled?: boolean;
  adminWithdrawEnabled?: boolean;
  withdrawPrecision?: string;
  memoRegex?: string;
  withdrawMin?: number;
  withdrawFee?: number;
}

/**
 * One blockchain network of an asset. As a drop-down item its label is `name` and its key the
 * network code, so two networks with the same code are equal whatever their names.
 */
export class AssetNetwork extends KeyValue {
  readonly name: string;
  readonly network: string;
  readonly addressRegex: string;
  readonly depositEnabled: boolean;
  readonly adminDepositEnabled: boolean;
  readonly withdrawEnabled: boolean;
  readonly adminWithdrawEnabled: boolean;
  /** The smallest withdrawable step as a plain decimal text ("0.0001"), "0" when unknown. */
  readonly withdrawPrecision: string;
  readonly memoRegex: string;
  readonly withdrawMin: number;
  readonly withdrawFee: number;

  constructor(fields: AssetNetworkFields = {}) {
    super();
    this.name = fields.name ?? '';
    this.network = fields.network ?? '';
    this.addressRegex = fields.addressRegex ?? '';
    this.depositEnabled = fields.depositEnabled ?? false;
    this.adminDepositEnabled = fields.adminDepositEnabled ?? false;
    this.withdrawEnabled = fields.withdrawEnabled ?? false;
    this.adminWithdrawEnabled = fields.adminWithdrawEnabled ?? false;
    this.withdrawPrecision = fields.withdrawPrecision ?? '0';
    this.memoRegex = fields.memoRegex ?? '';
    this.withdrawMin = fields.withdrawMin ?? 0;
    this.withdrawFee = fields.withdrawFee ?? 0;
  }

  get key(): string {
    return this.network;
  }

  get value(): string {
    return this.name;
  }
}
