import { create, type AxiosInstance, type RawAxiosRequestHeaders } from 'axios';
import { Platform } from 'react-native';
import { locator, ServiceToken } from '@/common/locator';
import { UserRepository } from '@/data/local/user_repository';
import { ApiEndPoint } from '../api_end_point';
import { AUTHORIZATION_HEADER, BEARER, CheckTokenInterceptor } from './check_token_interceptor';

/** The registry key of the one HTTP client. */
export const httpClientToken = new ServiceToken<AxiosInstance>('HttpClient');

export const CONNECT_TIMEOUT = 30_000;
export const RECEIVE_TIMEOUT = 30_000;

/** Headers a browser refuses to let a page set; the web build leaves exactly these out. */
export const BROWSER_FORBIDDEN_HEADERS = ['connection', 'accept-Encoding', 'User-Agent'] as const;

/** The default headers, in order. */
export function defaultHeaders(platform: string = Platform.OS): RawAxiosRequestHeaders {
  const headers: RawAxiosRequestHeaders = {
    connection: 'keep-alive',
    'accept-Encoding': 'gzip, deflate',
    'content-Type': 'application/json',
    accept: 'application/json',
  };
  if (platform === 'web') {
    for (const name of BROWSER_FORBIDDEN_HEADERS) delete headers[name];
  }
  return headers;
}

export interface DioConfigOptions {
  /** Taken from the registry when not given. */
  userRepository?: UserRepository;
  /** The base whose requests carry the bearer header; `ApiEndPoint.baseApiUrl` by default. */
  mainApiBase?: () => string;
  platform?: string;
}

/** Builds the one HTTP client of the app. */
export class DioConfig {
  constructor(private readonly options: DioConfigOptions = {}) {}

  getDio(): AxiosInstance {
    const userRepository = this.options.userRepository ?? locator.get(UserRepository);
    const client = create({
      baseURL: '',
      // axios has one timer for the whole exchange; the receive time-out bounds it.
      timeout: RECEIVE_TIMEOUT,
      responseType: 'json',
      headers: defaultHeaders(this.options.platform),
      transitional: { clarifyTimeoutError: true },
    });
    this.addUserTokenToDioHeader(client, userRepository);
    this.addCheckTokenInterceptor(client, userRepository);
    // A local logout ends the bearer header too; requests already started keep theirs.
    userRepository.onLogout(() => removeUserTokenHeader(client));
    return client;
  }

  /** Puts a stored, non-empty token into the default headers. */
  addUserTokenToDioHeader(client: AxiosInstance, userRepository: UserRepository): void {
    const token = userRepository.getToken();
    if (token) applyUserToken(client, token);
  }

  addCheckTokenInterceptor(client: AxiosInstance, userRepository: UserRepository): void {
    const interceptor = new CheckTokenInterceptor(
      userRepository,
      this.options.mainApiBase ?? (() => ApiEndPoint.baseApiUrl),
    );
    client.interceptors.request.use(interceptor.onRequest);
    client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  }
}

export function applyUserToken(client: AxiosInstance, token: string): void {
  client.defaults.headers[AUTHORIZATION_HEADER] = BEARER + token;
}

export function removeUserTokenHeader(client: AxiosInstance): void {
  delete client.defaults.headers[AUTHORIZATION_HEADER];
}

/** Sets the bearer header of the registry's HTTP client; an empty token changes nothing. */
export function setUserTokenHeader(token: string): void {
  if (!token) return;
  applyUserToken(locator.get(httpClientToken), token);
}
