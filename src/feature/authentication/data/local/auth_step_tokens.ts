import type { AuthStep } from '@/feature/authentication/domain/repository/auth_step';

/**
 * The tokens of the steps that run under a token of their own (the first login step's, the
 * recovery's). They live here, never in the HTTP client's default headers and never on disk:
 * each is sent only with the requests of its step, and forgotten when its step succeeds or its
 * screen closes.
 */
export class AuthStepTokens {
  private readonly tokens = new Map<AuthStep, string>();

  /** Keeps the step's token; an empty or absent one forgets it. */
  hold(step: AuthStep, token: string | undefined): void {
    if (token) this.tokens.set(step, token);
    else this.tokens.delete(step);
  }

  token(step: AuthStep): string | undefined {
    return this.tokens.get(step);
  }

  forget(step: AuthStep): void {
    this.tokens.delete(step);
  }
}
