/*
 * Declares the read of the verification steps, whose statuses feed the permission rules.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { Verification } from '@/feature/permissions/data/model/verification';

export interface VerificationRepository {
  getVerifications(): Promise<DataResponse<Verification[]>>;
}
