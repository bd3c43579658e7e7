import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logoutLocally } from '@/data/local/local_logout';
import type { UserRepository } from '@/data/local/user_repository';
import { isUnderBase, requestUrl } from './request_target';

const UNAUTHORIZED = 401;
export const AUTHORIZATION_HEADER = 'authorization';
export const BEARER = 'Bearer ';

/**
 * The HTTP client's one interceptor.
 * - Requests: the bearer header goes only to the main API; the public API, the update
 *   service and outside addresses never receive it.
 * - Replies: passed on unchanged.
 * - Failures: a 401 from the main API logs the user out locally, but only when the failed
 *   request carried the bearer token stored now. A request with its own first-step or recovery
 *   token, an older login's token or none answers its caller without ending the newer login.
 *   Every failure is then passed on to the caller as it was. A 403 or any other status does
 *   nothing here.
 */
export class CheckTokenInterceptor {
  constructor(
    private readonly userRepository: UserRepository,
    /** The main API base; read on every request, so it follows the build's addresses. */
    private readonly mainApiBase: () => string,
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!isUnderBase(requestUrl(config), this.mainApiBase())) {
      config.headers.delete(AUTHORIZATION_HEADER);
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => response;

  onError = (failure: unknown): Promise<never> => {
    if (isAxiosError(failure) && failure.response?.status === UNAUTHORIZED && failure.config) {
      if (
        isUnderBase(requestUrl(failure.config), this.mainApiBase()) &&
        this.carriesStoredToken(failure.config)
      ) {
        logoutLocally(this.userRepository);
      }
    }
    return Promise.reject(failure);
  };

  private carriesStoredToken(config: InternalAxiosRequestConfig): boolean {
    const stored = this.userRepository.getToken();
    if (!stored) return false;
    const sent = config.headers?.get?.(AUTHORIZATION_HEADER);
    return typeof sent === 'string' && sent === BEARER + stored;
  }
}
