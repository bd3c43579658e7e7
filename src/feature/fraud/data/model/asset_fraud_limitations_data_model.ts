/*
 * Reads the decoded limitation record into typed optional fields and writes it back under the same
 * keys. The repository calls `fromJson` after undoing the text layers, then gives the model to the
 * mapper, which fills in defaults.
 */
import { asJsonObject, optBool, optNumber, optString, type JsonObject } from '@/common/json';

/** The limitation record of one asset as the server writes it; every key may be absent. */
export class CryptoFraudLimitationDataModel {
  constructor(
    readonly status?: boolean,
    readonly maxWithdraw?: number,
    readonly maxWithdrawSymbol?: string,
    readonly blocked?: number,
    readonly totalAssetsInIrt?: number,
    readonly maxUnrestrictionPmWithdrawal?: number,
    readonly maxUnrestrictionPmWithdrawalIrt?: number,
    readonly maxUnrestrictionCryptoWithdrawal?: number,
    /** Any JSON value; not used by the client. */
    readonly score?: unknown,
  ) {}

  /**
   * The keys mix snake case and capitalised names and must stay exactly as spelled, since a
   * misspelt key would read as absent rather than fail. A null `score` becomes undefined, like a
   * missing one.
   */
  static fromJson(value: unknown): CryptoFraudLimitationDataModel {
    const json = asJsonObject(value, 'fraud limitation');
    return new CryptoFraudLimitationDataModel(
      optBool(json, 'status'),
      optNumber(json, 'max_withdraw'),
      optString(json, 'max_withdraw_symbol'),
      optNumber(json, 'blocked'),
      optNumber(json, 'total_assets_in_irt'),
      optNumber(json, 'MaxUnrestrictionPmWithdrawal'),
      optNumber(json, 'MaxUnrestrictionPmWithdrawalIrt'),
      optNumber(json, 'MaxUnrestrictionCryptoWithdrawal'),
      json.score ?? undefined,
    );
  }

  /**
   * Absent fields are written as null, so the result holds all nine keys whatever the reply
   * contained.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      max_withdraw: this.maxWithdraw ?? null,
      max_withdraw_symbol: this.maxWithdrawSymbol ?? null,
      blocked: this.blocked ?? null,
      total_assets_in_irt: this.totalAssetsInIrt ?? null,
      MaxUnrestrictionPmWithdrawal: this.maxUnrestrictionPmWithdrawal ?? null,
      MaxUnrestrictionPmWithdrawalIrt: this.maxUnrestrictionPmWithdrawalIrt ?? null,
      MaxUnrestrictionCryptoWithdrawal: this.maxUnrestrictionCryptoWithdrawal ?? null,
      score: this.score ?? null,
    };
  }
}
