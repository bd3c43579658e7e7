/** The body of the authenticator-app confirmation. */
export class TotpParam {
  constructor(readonly code?: string) {}

  toJson(): Record<string, string | null> {
    return { code: this.code ?? null };
  }

  toString(): string {
    return `TotpParam(code: ${this.code ? '<set>' : '<empty>'})`;
  }
}
