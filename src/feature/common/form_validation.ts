/** The result of a form or field check: valid, or the message of the first rule that failed. */
export class FormValidation {
  constructor(
    readonly isValid: boolean,
    readonly errorMessage?: string,
  ) {}

  static valid(): FormValidation {
    return new FormValidation(true);
  }

  static invalid(message: string): FormValidation {
    return new FormValidation(false, message);
  }
}
