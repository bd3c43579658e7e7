/*
 * Lists the user's second-factor methods, asks the server to send a code by SMS or email, and
 * reads or confirms the authenticator-app setup. The first three calls can run before a login
 * exists, so they accept a bearer value for the step in progress. The two TOTP calls take none and
 * run under the client's default authorization.
 */
import { RestClient } from '@/data/remote/rest_client';
import type { TotpParam } from '@/feature/authentication/domain/usecase/params/totp_param';
import { AuthenticatorDataModel } from '../../domain/entities/authenticator_data_model';
import { TotpDataModel } from '../../domain/entities/totp_data_model';
import { AUTHORIZATION_HEADER } from './auth_headers';

/**
 * The user's second-factor methods on the main API. `authorization`, when given, is a step's
 * own bearer value and replaces the login's for that request.
 */
export interface AuthenticatorsRestClient {
  /**
   * Left out, the argument is undefined and the request keeps the login's default header.
   */
  authenticator(authorization?: string | null): Promise<AuthenticatorDataModel[]>;
  /**
   * Answers no value: the code reaches the user by SMS and comes back later in a code header of
   * the login or recovery step.
   */
  authenticatorSms(authorization?: string | null): Promise<void>;
  authenticatorEmail(authorization?: string | null): Promise<void>;
  getTotp(): Promise<TotpDataModel>;
  sendTotp(param: TotpParam): Promise<void>;
}

export class AuthenticatorsRestClientImpl extends RestClient implements AuthenticatorsRestClient {
  authenticator(authorization?: string | null): Promise<AuthenticatorDataModel[]> {
    return this.fetchList(
      {
        method: 'GET',
        path: 'Authenticators/active',
        headers: { [AUTHORIZATION_HEADER]: authorization },
      },
      AuthenticatorDataModel.fromJson,
    );
  }

  authenticatorSms(authorization?: string | null): Promise<void> {
    // This is a GET although it makes the server send a message, so repeating it is not free of
    // effects.
    return this.fetchVoid({
      method: 'GET',
      path: 'Authenticators/sms',
      headers: { [AUTHORIZATION_HEADER]: authorization },
    });
  }

  authenticatorEmail(authorization?: string | null): Promise<void> {
    return this.fetchVoid({
      method: 'GET',
      path: 'Authenticators/email',
      headers: { [AUTHORIZATION_HEADER]: authorization },
    });
  }

  getTotp(): Promise<TotpDataModel> {
    return this.fetchObject({ method: 'GET', path: 'Authenticators/totp' }, TotpDataModel.fromJson);
  }

  sendTotp(param: TotpParam): Promise<void> {
    // Posts to the same path that getTotp reads; the code in the body is the only input.
    return this.fetchVoid({ method: 'POST', path: 'Authenticators/totp', body: param.toJson() });
  }
}
