import { toAsciiDigits } from '@/common/utils/digits';
import {
  Authenticators,
  hasAuthenticator,
  type AuthenticatorDataModel,
} from '@/feature/authentication/domain/entities/authenticator_data_model';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import type { AuthStep } from '@/feature/authentication/domain/repository/auth_step';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';

/** The inputs of the second-factor panel. */
export type MfaInput = 'email' | 'sms' | 'totp';

const CODE_FIELD: Record<MfaInput, 'emailCode' | 'smsCode' | 'totpCode'> = {
  email: 'emailCode',
  sms: 'smsCode',
  totp: 'totpCode',
};

/**
 * Writes the code of one input into the host's record, Persian and Arabic digits as ASCII (the
 * "mfa-…" headers carry ASCII only); undefined makes it absent.
 */
export function setMfaCode(
  param: UserMFARequestParam,
  input: MfaInput,
  code: string | undefined,
): void {
  param[CODE_FIELD[input]] = code === undefined ? undefined : toAsciiDigits(code);
}

export const SWITCH_TO_AUTHENTICATOR = 'ورود با Google authenticator';
export const SWITCH_TO_SMS = 'ورود با sms';
export const SWITCH_TO_EMAIL = 'ورود با ایمیل';

export interface MfaLayout {
  /** Top to bottom. */
  inputs: MfaInput[];
  /** The switch's text; absent when no switch is shown. */
  switchText?: string;
}

interface Methods {
  sms: boolean;
  email: boolean;
  totp: boolean;
}

/** Which kinds the user has; a method counts whether it is active or not. */
function methodsOf(list: readonly AuthenticatorDataModel[]): Methods {
  return {
    sms: hasAuthenticator(list, Authenticators.SMS),
    email: hasAuthenticator(list, Authenticators.Email),
    totp: hasAuthenticator(list, Authenticators.TOTP),
  };
}

/** The recovery offers e-mail or the app; every other operation SMS or the app. */
function messageChannel(screenType: ScreenType): 'sms' | 'email' {
  return screenType === ScreenType.recoverPassword ? 'email' : 'sms';
}

/** Whether the panel starts with its message input (SMS, or e-mail for the recovery). */
export function initialMessageCodeSelected(
  screenType: ScreenType,
  list: readonly AuthenticatorDataModel[],
): boolean {
  return methodsOf(list)[messageChannel(screenType)];
}

/** The inputs and the switch for the operation, the user's methods and the selection. */
export function mfaLayout(
  screenType: ScreenType,
  list: readonly AuthenticatorDataModel[],
  messageCodeSelected: boolean,
): MfaLayout {
  const has = methodsOf(list);
  const channel = messageChannel(screenType);
  const inputs: MfaInput[] = [];
  // A crypto withdrawal always takes the e-mail code beside the others.
  if (screenType === ScreenType.withdrawCrypto && has.email) inputs.push('email');
  if (has[channel] && messageCodeSelected) inputs.push(channel);
  if (has.totp && !messageCodeSelected) inputs.push('totp');
  const switchShown = has[channel] && has.totp;
  if (!switchShown) return { inputs };
  const other = channel === 'email' ? SWITCH_TO_EMAIL : SWITCH_TO_SMS;
  return { inputs, switchText: messageCodeSelected ? SWITCH_TO_AUTHENTICATOR : other };
}

/** What the switch empties: the message input of the operation and the app's input. */
export function switchedInputs(screenType: ScreenType): MfaInput[] {
  return [messageChannel(screenType), 'totp'];
}

/** The step whose own token the panel's requests run under; none for the money operations. */
export function stepOf(screenType: ScreenType): AuthStep | undefined {
  if (screenType === ScreenType.login) return 'login';
  if (screenType === ScreenType.recoverPassword) return 'recovery';
  return undefined;
}

const SERVER_PREFIX = '+**-';
const IRAN_PREFIX = '989';
const HIDDEN_DIGITS = '******';

/**
 * The server's SMS mask as the label shows it: "+**-" becomes "989" and the digit groups on
 * both sides of "******" change places; a mask without "******" is shown as received.
 */
export function shownSmsMask(mask: string): string {
  const pieces = mask.split(SERVER_PREFIX).join(IRAN_PREFIX).split(HIDDEN_DIGITS);
  if (pieces.length < 2) return mask;
  return pieces[1] + HIDDEN_DIGITS + pieces[0];
}
