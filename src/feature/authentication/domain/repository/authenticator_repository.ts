import type { DataResponse } from '@/common/response/data_response';
import type { AuthenticatorDataModel } from '@/feature/authentication/domain/entities/authenticator_data_model';
import type { TotpDataModel } from '@/feature/authentication/domain/entities/totp_data_model';
import type { TotpParam } from '../usecase/params/totp_param';
import type { AuthStep } from './auth_step';

/**
 * The user's second-factor methods and their codes. With a `step`, a request runs under that
 * step's own token (the second login step, the recovery); without one, under the login.
 */
export interface AuthenticatorRepository {
  authenticator(step?: AuthStep): Promise<DataResponse<AuthenticatorDataModel[]>>;
  authenticatorSms(step?: AuthStep): Promise<DataResponse<string>>;
  authenticatorEmail(step?: AuthStep): Promise<DataResponse<string>>;
  authenticatorGetTotp(): Promise<DataResponse<TotpDataModel>>;
  authenticatorSendTotp(param: TotpParam): Promise<DataResponse<string>>;
  /** Drops the token of a step whose screen has closed. */
  forgetStepToken(step: AuthStep): void;
}
