import type { IsTokenStillValidParam } from './params/is_token_still_valid_param';

const MS_PER_SECOND = 1_000;

/** Whether a login token has not expired yet; no token is never valid. */
export class IsTokenStillValidUseCase {
  /** `now` gives milliseconds since the epoch. */
  constructor(private readonly now: () => number = Date.now) {}

  call(params: IsTokenStillValidParam): boolean {
    const token = params.token;
    if (!token) return false;
    return this.now() / MS_PER_SECOND < token.expires;
  }
}
