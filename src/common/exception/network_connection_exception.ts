import { AppException } from './app_exception';

/** No connection could be made (or the device is offline). */
export class NetworkConnectionException extends AppException {
  getMessage(): string {
    return 'لطفا دستگاه خود را به اینترنت متصل کنید';
  }
}
