import { AppException } from '@/common/exception/app_exception';

export const NO_DUSTING_DETAILS_MESSAGE = 'آیتمی یافت نشده!';

/** The exchange listed no converted coins for an order. */
export class NoDustingDetailsException extends AppException {
  getMessage(): string {
    return NO_DUSTING_DETAILS_MESSAGE;
  }
}
