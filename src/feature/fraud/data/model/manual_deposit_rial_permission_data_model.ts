/*
 * Carries the manual deposit reply between JSON and typed optional fields. The REST client calls
 * `fromJson` while fetching, so a wrongly typed flag makes the request itself fail.
 */
import { asJsonObject, optBool, optString, type JsonObject } from '@/common/json';

/** Whether the user may deposit toman by transfer to the exchange's IBAN. */
export class ManualDepositRialPermissionDataModel {
  constructor(
    readonly trusted?: boolean,
    readonly haveApprovedSheba?: boolean,
    readonly detail?: string,
    readonly depositId?: string,
  ) {}

  static fromJson(value: unknown): ManualDepositRialPermissionDataModel {
    const json = asJsonObject(value, 'manual deposit permission');
    return new ManualDepositRialPermissionDataModel(
      optBool(json, 'trusted'),
      optBool(json, 'haveApprovedSheba'),
      optString(json, 'detail'),
      optString(json, 'depositId'),
    );
  }

  /**
   * A missing field comes out as null, so the output has the same four keys for a full and for an
   * empty reply.
   */
  toJson(): JsonObject {
    return {
      trusted: this.trusted ?? null,
      haveApprovedSheba: this.haveApprovedSheba ?? null,
      detail: this.detail ?? null,
      depositId: this.depositId ?? null,
    };
  }
}
