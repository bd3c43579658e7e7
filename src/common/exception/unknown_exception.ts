import { AppException } from './app_exception';

/** The request was cancelled or failed for a reason of its own. */
export class UnknownException extends AppException {
  getMessage(): string {
    return 'به دلیل اختلالات شبکه لطفا چند دقیقه دیگه دوباره تلاش کنید.';
  }
}
