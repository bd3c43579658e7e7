/*
 * Requests the verification states and gives Verification.fromJson to the inherited fetchList as
 * the reader of the elements, so the checks on step and state stay in the model.
 */
import { RestClient } from '@/data/remote/rest_client';
import { Verification } from '../model/verification';

export interface VerificationRestClient {
  /** GET "Accounts/verifications": a bare array, in reply order. */
  getVerifications(): Promise<Verification[]>;
}

export class VerificationRestClientImpl extends RestClient implements VerificationRestClient {
  getVerifications(): Promise<Verification[]> {
    return this.fetchList({ method: 'GET', path: 'Accounts/verifications' }, Verification.fromJson);
  }
}
