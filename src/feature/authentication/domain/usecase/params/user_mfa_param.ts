/**
 * The second-factor codes of one request. The host screen creates it empty, the second-factor
 * panel fills it in place, and the request sends each code as its own "mfa-…" header.
 */
export class UserMFARequestParam {
  emailCode?: string;
  smsCode?: string;
  totpCode?: string;

  constructor(codes: { emailCode?: string; smsCode?: string; totpCode?: string } = {}) {
    this.emailCode = codes.emailCode;
    this.smsCode = codes.smsCode;
    this.totpCode = codes.totpCode;
  }

  /** At least one code is present and not empty. */
  isMFACompleted(): boolean {
    return [this.emailCode, this.smsCode, this.totpCode].some(
      (code) => code !== undefined && code !== '',
    );
  }

  /** Never shows the codes themselves. */
  toString(): string {
    const mark = (code: string | undefined) => (code ? '<set>' : '<empty>');
    return `UserMFARequestParam(emailCode: ${mark(this.emailCode)}, smsCode: ${mark(this.smsCode)}, totpCode: ${mark(this.totpCode)})`;
  }
}
