/*
 * Lists the user's second-factor methods, asks for SMS and e-mail codes, and sets up the
 * authenticator app. The calls that accept a step go through underStep, which chooses between the
 * default login header and a token kept in AuthStepTokens. No token is ever held from here: a step
 * works only after login or forgetPasswordCheckOTP of AuthenticationRepositoryImpl has held one.
 * The two TOTP calls take no step and go straight to repositoryCall.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { AuthStep } from '@/feature/authentication/domain/repository/auth_step';
import type { AuthenticatorRepository } from '@/feature/authentication/domain/repository/authenticator_repository';
import type { TotpParam } from '@/feature/authentication/domain/usecase/params/totp_param';
import type { AuthenticatorsRemoteDataSource } from '../datasource/authenticators_remote_data_source';
import type { AuthStepTokens } from '../local/auth_step_tokens';
import type { AuthenticatorDataModel } from '../../domain/entities/authenticator_data_model';
import type { TotpDataModel } from '../../domain/entities/totp_data_model';
import { bearer } from '../remote/auth_headers';
import { forgetRefusedStep, stepEnded } from './auth_step_errors';

const NO_VALUE = 'dynamic';

export class AuthenticatorRepositoryImpl extends BaseRepository implements AuthenticatorRepository {
  constructor(
    private readonly remote: AuthenticatorsRemoteDataSource,
    private readonly stepTokens: AuthStepTokens,
  ) {
    super();
  }

  authenticator(step?: AuthStep): Promise<DataResponse<AuthenticatorDataModel[]>> {
    return this.underStep(step, 'List<AuthenticatorDataModel>', (authorization) =>
      this.remote.authenticator(authorization),
    );
  }

  authenticatorSms(step?: AuthStep): Promise<DataResponse<string>> {
    return this.underStep(step, NO_VALUE, async (authorization) => {
      await this.remote.authenticatorSms(authorization);
      return '';
    });
  }

  authenticatorEmail(step?: AuthStep): Promise<DataResponse<string>> {
    return this.underStep(step, NO_VALUE, async (authorization) => {
      await this.remote.authenticatorEmail(authorization);
      return '';
    });
  }

  authenticatorGetTotp(): Promise<DataResponse<TotpDataModel>> {
    return repositoryCall('TotpDataModel', () => this.remote.getTotp());
  }

  authenticatorSendTotp(param: TotpParam): Promise<DataResponse<string>> {
    return repositoryCall(NO_VALUE, async () => {
      await this.remote.sendTotp(param);
      return '';
    });
  }

  forgetStepToken(step: AuthStep): void {
    this.stepTokens.forget(step);
  }

  /**
   * Without a step the request runs under the login's default header; with one, under that
   * step's own token, and not at all when the step has none (its screen closed, or it ended).
   */
  private async underStep<T>(
    step: AuthStep | undefined,
    type: string,
    work: (authorization: string | undefined) => Promise<T>,
  ): Promise<DataResponse<T>> {
    // An undefined authorization tells the remote source to add no token of its own choice, so a
    // missing step never reads the step tokens.
    if (step === undefined) return repositoryCall(type, () => work(undefined));
    const token = this.stepTokens.token(step);
    // Answered before work is called, so an ended step does not slip through under the default
    // login header.
    if (!token) return stepEnded<T>(step, type);
    const answer = await repositoryCall(type, () => work(bearer(token)));
    // If the token is forgotten here, the other repository feels it too: after a refused 'login'
    // step, loginToken finds the same slot empty and answers stepEnded.
    return forgetRefusedStep(answer, () => this.stepTokens.forget(step));
  }
}
