/*
 * Gives tests an in-memory source of second-factor methods, with builders for method lists, server
 * errors and a container that uses the source. The constructor turns a string of kinds into the
 * list answer; `list`, `sms` and `email` are mutable, so a test assigns one to change what later
 * calls return. Requests for the list, an SMS or an e-mail are logged in `calls`, while the two
 * TOTP requests simply succeed.
 */
import { ProviderContainer } from '@/common/state';
import { DataResponse } from '@/common/response/data_response';
import { BaseResponse } from '@/common/response/base_response';
import { GeneralError } from '@/common/exception/server_error';
import { authenticatorsRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import {
  AuthenticatorDataModel,
  Authenticators,
} from '@/feature/authentication/domain/entities/authenticator_data_model';
import { TotpDataModel } from '@/feature/authentication/domain/entities/totp_data_model';
import type { AuthStep } from '@/feature/authentication/domain/repository/auth_step';
import type { AuthenticatorRepository } from '@/feature/authentication/domain/repository/authenticator_repository';

export const SMS_MASK = '+**-91******01';
export const EMAIL_MASK = 're***@example.com';

/** "S" SMS, "E" e-mail, "T" authenticator app, in that order of the list. */
export function methodList(kinds: string): AuthenticatorDataModel[] {
  // Order and repeats are kept: 'SE' gives SMS and then e-mail, and an empty string gives an empty
  // list.
  return [...kinds].map((kind) => {
    switch (kind) {
      case 'S':
        return new AuthenticatorDataModel(Authenticators.SMS, SMS_MASK, true);
      case 'E':
        return new AuthenticatorDataModel(Authenticators.Email, EMAIL_MASK, true);
      // Every character other than 'S' and 'E' lands here, so a lowercase 's' also yields the app
      // method.
      default:
        return new AuthenticatorDataModel(Authenticators.TOTP, 'Google Authenticator', true);
    }
  });
}

/**
 * `title` goes into the response body, while `message` stays undefined unless given, so the two
 * texts can be tested apart.
 */
export function serverError(title: string, status = 400, message?: string): GeneralError {
  return new GeneralError({
    statusCode: status,
    message,
    errorResponse: new BaseResponse({ title, detail: 'detail' }),
  });
}

/** The second-factor methods of a user, in memory; records every call with its step. */
export class FakeAuthenticatorRepository implements AuthenticatorRepository {
  list: DataResponse<AuthenticatorDataModel[]>;
  sms: DataResponse<string> = DataResponse.success('', 'dynamic');
  email: DataResponse<string> = DataResponse.success('', 'dynamic');
  readonly calls: [string, AuthStep | undefined][] = [];
  readonly forgotten: AuthStep[] = [];

  constructor(kinds = '') {
    this.list = DataResponse.success(methodList(kinds), 'List<AuthenticatorDataModel>');
  }

  async authenticator(step?: AuthStep) {
    // The log uses the short tags 'active', 'sms' and 'email', not the method names.
    this.calls.push(['active', step]);
    return this.list;
  }

  async authenticatorSms(step?: AuthStep) {
    this.calls.push(['sms', step]);
    return this.sms;
  }

  async authenticatorEmail(step?: AuthStep) {
    this.calls.push(['email', step]);
    return this.email;
  }

  async authenticatorGetTotp() {
    return DataResponse.success(new TotpDataModel('SECRET', 30), 'TotpDataModel');
  }

  async authenticatorSendTotp() {
    return DataResponse.success('', 'dynamic');
  }

  forgetStepToken(step: AuthStep): void {
    this.forgotten.push(step);
  }
}

/** A scope whose panels talk to `repository`. */
export function containerWith(repository: AuthenticatorRepository): ProviderContainer {
  // The override hands out the caller's own instance, so its log stays readable from the test; the
  // caller disposes the container.
  return new ProviderContainer({
    overrides: [[authenticatorsRepositoryProvider, () => repository]],
  });
}
