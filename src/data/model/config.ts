import { asJsonObject, optNumber, reqInt, type JsonObject } from '@/common/json';

/**
 * The exchange-rate configuration: toman rates of USDT and Perfect Money (integers) and the
 * voucher commissions. The reply of "Configs" and the stored "_config".
 */
export class Config {
  constructor(
    readonly irtUsdt: number,
    readonly usdtIrt: number,
    readonly irtPm: number,
    readonly pmIrt: number,
    readonly perfectMoneyOutCommission?: number,
    readonly perfectMoneyInCommission?: number,
  ) {}

  /** The four rates are required integers; the commissions are optional numbers. */
  static fromJson(value: unknown): Config {
    const json = asJsonObject(value, 'config');
    return new Config(
      reqInt(json, 'irtUsdt'),
      reqInt(json, 'usdtIrt'),
      reqInt(json, 'irtPm'),
      reqInt(json, 'pmIrt'),
      optNumber(json, 'perfectMoneyOutCommission'),
      optNumber(json, 'perfectMoneyInCommission'),
    );
  }

  toJson(): JsonObject {
    return {
      irtUsdt: this.irtUsdt,
      usdtIrt: this.usdtIrt,
      irtPm: this.irtPm,
      pmIrt: this.pmIrt,
      perfectMoneyOutCommission: this.perfectMoneyOutCommission ?? null,
      perfectMoneyInCommission: this.perfectMoneyInCommission ?? null,
    };
  }
}
