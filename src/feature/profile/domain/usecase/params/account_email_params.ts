import type { JsonObject } from '@/common/json';

/** The body of an e-mail change: the key is sent also when the value is absent. */
export class AccountSetEmailParam {
  constructor(readonly email?: string) {}

  toJson(): JsonObject {
    return { email: this.email ?? null };
  }
}

/** The body of an e-mail code check: both keys always sent. */
export class AccountVerifyEmailParam {
  constructor(
    readonly email?: string,
    readonly code?: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email ?? null, code: this.code ?? null };
  }
}
