/*
 * Checks token expiry against a fixed clock handed to the use case, so the boundary cases do not
 * depend on real time.
 */
import { AccessToken } from '@/data/model/access_token';
import { IsTokenStillValidUseCase } from './is_token_still_valid_usecase';
import { IsTokenStillValidParam } from './params/is_token_still_valid_param';

/**
 * In seconds, while the clock values below are milliseconds, hence the factor 1000.
 */
const EXPIRES = 1_700_000_000;

describe('IsTokenStillValidUseCase', () => {
  it.each([
    ['expires one second from now', new AccessToken('t', EXPIRES), (EXPIRES - 1) * 1000, true],
    ['expired a millisecond ago', new AccessToken('t', EXPIRES), EXPIRES * 1000 + 1, false],
    ['expires this very millisecond', new AccessToken('t', EXPIRES), EXPIRES * 1000, false],
    ['the empty token of a logout', AccessToken.empty(), EXPIRES * 1000, false],
    ['no token', undefined, 0, false],
  ])('%s', (_name, token, nowMs, valid) => {
    const usecase = new IsTokenStillValidUseCase(() => nowMs);
    expect(usecase.call(new IsTokenStillValidParam(token))).toBe(valid);
  });
});
