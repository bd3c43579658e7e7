import type { AccessToken } from '@/data/model/access_token';

/** The token whose validity is asked; may be absent. */
export class IsTokenStillValidParam {
  constructor(readonly token?: AccessToken) {}
}
