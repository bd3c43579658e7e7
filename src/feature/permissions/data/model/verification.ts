/*
 * Holds one verification step with its review state as raw texts, which the getters map to enums
 * on each read. A text the app does not know is therefore met when a getter runs, not while
 * parsing.
 */
import { asJsonObject, reqString, type JsonObject } from '@/common/json';
import {
  mapVerificationStatus,
  type VerificationStatus,
} from '@/feature/permissions/domain/entities/enums/verification_status';
import {
  mapVerificationStep,
  type VerificationStep,
} from '@/feature/permissions/domain/entities/enums/verification_type';

/** One element of GET "Accounts/verifications": a step and its review state. */
export class Verification {
  constructor(
    readonly stepText: string,
    readonly stateText: string,
  ) {}

  /** Both keys are required texts. */
  static fromJson(value: unknown): Verification {
    const json = asJsonObject(value, 'verification');
    return new Verification(reqString(json, 'step'), reqString(json, 'state'));
  }

  toJson(): JsonObject {
    return { step: this.stepText, state: this.stateText };
  }

  get step(): VerificationStep {
    return mapVerificationStep(this.stepText);
  }

  /**
   * Named status, but it reads the "state" key of the reply; the JSON has no "status" here.
   */
  get status(): VerificationStatus {
    return mapVerificationStatus(this.stateText);
  }
}
