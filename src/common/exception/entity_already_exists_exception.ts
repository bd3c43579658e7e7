import type { BaseResponse } from '@/common/response/base_response';
import { AppException } from './app_exception';

/** An existing mobile number or e-mail; shows the text the repository built it with. */
export class EntityAlreadyExistsException extends AppException {
  constructor(readonly text: string) {
    super(text);
  }

  getMessage(): string {
    return this.text;
  }

  /** The body's title is "ENTITY_ALREADY_EXISTS", letter case counting. */
  static hasError(body: BaseResponse | undefined): boolean {
    return body?.title === 'ENTITY_ALREADY_EXISTS';
  }
}
