/*
 * Gives the authenticator repository its access to the REST calls for listing a user's
 * authenticators, requesting SMS or email codes, and fetching and sending TOTP data. The class
 * holds only the client and returns the client's own promises, so results and failures arrive
 * untouched.
 */
import type { TotpParam } from '@/feature/authentication/domain/usecase/params/totp_param';
import type { AuthenticatorDataModel } from '../../domain/entities/authenticator_data_model';
import type { TotpDataModel } from '../../domain/entities/totp_data_model';
import type { AuthenticatorsRestClient } from '../remote/authenticators_rest_client';

export interface AuthenticatorsRemoteDataSource {
  /**
   * `authorization` may be left out or null. Both are handed on as given, so the client sees
   * undefined in the first case and null in the second.
   */
  authenticator(authorization?: string | null): Promise<AuthenticatorDataModel[]>;
  authenticatorSms(authorization?: string | null): Promise<void>;
  authenticatorEmail(authorization?: string | null): Promise<void>;
  getTotp(): Promise<TotpDataModel>;
  /**
   * Resolves without a value; success is known only from the promise not rejecting.
   */
  sendTotp(param: TotpParam): Promise<void>;
}

/** Passes every call to the REST client unchanged. */
export class AuthenticatorsRemoteDataSourceImpl implements AuthenticatorsRemoteDataSource {
  constructor(private readonly restClient: AuthenticatorsRestClient) {}

  authenticator(authorization?: string | null): Promise<AuthenticatorDataModel[]> {
    return this.restClient.authenticator(authorization);
  }

  authenticatorSms(authorization?: string | null): Promise<void> {
    return this.restClient.authenticatorSms(authorization);
  }

  authenticatorEmail(authorization?: string | null): Promise<void> {
    return this.restClient.authenticatorEmail(authorization);
  }

  getTotp(): Promise<TotpDataModel> {
    return this.restClient.getTotp();
  }

  sendTotp(param: TotpParam): Promise<void> {
    return this.restClient.sendTotp(param);
  }
}
