import type { BaseResponse } from '@/common/response/base_response';
import { AppException } from './app_exception';

/** The temporary password of a registration has expired. */
export class TemporaryPasswordExpiredException extends AppException {
  getMessage(): string {
    return 'زمان ثبت نام به پابان رسید لطفا دوباره تلاش کنید.!';
  }

  /** The body's `errors` holds a present "TemporaryPassword" entry. */
  static hasError(body: BaseResponse | undefined): boolean {
    const value = body?.errors?.TemporaryPassword;
    return value !== undefined && value !== null;
  }
}
