import {
  Authenticators,
  type AuthenticatorDataModel,
} from '@/feature/authentication/domain/entities/authenticator_data_model';

/** The plan's choices; `none` until one is made. */
export enum AuthType {
  mobile = 'mobile',
  email = 'email',
  googleAuth = 'googleAuth',
  none = 'none',
}

const CHOICES: readonly { kind: Authenticators; type: AuthType; label: string }[] = [
  { kind: Authenticators.SMS, type: AuthType.mobile, label: 'شماره همراه' },
  { kind: Authenticators.Email, type: AuthType.email, label: 'ایمیـل' },
  { kind: Authenticators.TOTP, type: AuthType.googleAuth, label: 'Google Authenticator' },
];

/**
 * The methods the user has not activated, in the order SMS, Email, TOTP: a method is present
 * when any entry of its kind is listed, whether or not it is marked active.
 */
export function missingMethods(
  list: readonly AuthenticatorDataModel[],
): { type: AuthType; label: string }[] {
  return CHOICES.filter((choice) => !list.some((entry) => entry.type === choice.kind));
}

/** The choice shown first: the last missing method in that order, or `none`. */
export function defaultChoice(list: readonly AuthenticatorDataModel[]): AuthType {
  return missingMethods(list).at(-1)?.type ?? AuthType.none;
}
