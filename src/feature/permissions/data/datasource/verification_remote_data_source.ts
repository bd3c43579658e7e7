/*
 * Hands the verification list from the REST client to the repository in reply order; nothing is
 * caught here, so a failed request rejects for the caller.
 */
import type { Verification } from '../model/verification';
import type { VerificationRestClient } from '../remote/verification_rest_client';

export interface VerificationRemoteDataSource {
  getVerifications(): Promise<Verification[]>;
}

export class VerificationRemoteDataSourceImpl implements VerificationRemoteDataSource {
  constructor(private readonly restClient: VerificationRestClient) {}

  getVerifications(): Promise<Verification[]> {
    return this.restClient.getVerifications();
  }
}
