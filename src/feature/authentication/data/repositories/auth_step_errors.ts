import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import type { AuthStep } from '@/feature/authentication/domain/repository/auth_step';

/** Shown when the second login step is asked for without a live first step. */
export const LOGIN_STEP_ENDED_MESSAGE = 'مرحله اول ورود به پایان رسیده است. لطفا دوباره وارد شوید';
/** Shown when the new password is sent without a live recovery token. */
export const RECOVERY_STEP_ENDED_MESSAGE =
  'مهلت بازیابی رمز عبور به پایان رسیده است. لطفا مراحل را از ابتدا انجام دهید';
/** Shown when a device row without an id is to be logged out. */
export const DEVICE_WITHOUT_ID_MESSAGE = 'شناسه این دستگاه مشخص نیست و خروج از آن ممکن نیست';

const STEP_ENDED: Record<AuthStep, string> = {
  login: LOGIN_STEP_ENDED_MESSAGE,
  recovery: RECOVERY_STEP_ENDED_MESSAGE,
};

/** The answer of a step request that was not sent because its step has no token. */
export function stepEnded<T>(step: AuthStep, type: string): DataResponse<T> {
  return DataResponse.error<T>(GeneralError.withMessage(STEP_ENDED[step]), type);
}

/** The answer of a request that was not sent because its input is unusable. */
export function refused<T>(message: string, type: string): DataResponse<T> {
  return DataResponse.error<T>(GeneralError.withMessage(message), type);
}

const UNAUTHORIZED = 401;

/** A step token the server refused is dead: the step then asks the user to start again. */
export function forgetRefusedStep<T>(answer: DataResponse<T>, forget: () => void): DataResponse<T> {
  if (answer.kind === 'error' && answer.error.statusCode === UNAUTHORIZED) forget();
  return answer;
}
