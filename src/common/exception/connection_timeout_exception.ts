import { AppException } from './app_exception';

/** The connection, the sending or the reply timed out. */
export class ConnectionTimeoutException extends AppException {
  getMessage(): string {
    return 'درخواست شما به سرور نرسید';
  }
}
