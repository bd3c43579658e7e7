import { AppException } from './app_exception';

/** A reply of status 401 or 403; also a suspended account. */
export class UnAuthorizedException extends AppException {
  getMessage(): string {
    return 'شما دسترسی لازم برای انجام اینکار را ندارید';
  }
}
