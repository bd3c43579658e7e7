/**
 * The one error value of a failed server call. Screens show `message`.
 * (The HTTP mapping and the server-text table live beside it.)
 */
export class GeneralError {
  statusCode?: number;
  private _message: string;

  constructor(init: { statusCode?: number; message?: string } = {}) {
    this.statusCode = init.statusCode;
    this._message = init.message ?? '';
  }

  static withMessage(text: string): GeneralError {
    return new GeneralError({ message: text });
  }

  get message(): string {
    return this._message;
  }

  toString(): string {
    return `GeneralError(statusCode: ${this.statusCode ?? 'null'}, message: ${this._message})`;
  }
}
