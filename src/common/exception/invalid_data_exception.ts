import type { BaseResponse } from '@/common/response/base_response';
import { AppException } from './app_exception';

/** A wrong one-time code. The text shown is fixed, whatever it was built with. */
export class InvalidDataException extends AppException {
  constructor(readonly text = '') {
    super(text);
  }

  getMessage(): string {
    return 'کد وارد شده اشتباه است';
  }

  /** The body's title is "INVALID_DATA", letter case counting. */
  static hasError(body: BaseResponse | undefined): boolean {
    return body?.title === 'INVALID_DATA';
  }
}
