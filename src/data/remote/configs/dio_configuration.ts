import axios, {
  create,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestTransformer,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { Platform } from 'react-native';
import { locator, ServiceToken } from '@/common/locator';
import { UserRepository } from '@/data/local/user_repository';
import { ApiEndPoint } from '../api_end_point';
import { AUTHORIZATION_HEADER, BEARER, CheckTokenInterceptor } from './check_token_interceptor';

/** The registry key of the one HTTP client. */
export const httpClientToken = new ServiceToken<AxiosInstance>('HttpClient');

/** How long a request may take, connection included (the client has no separate connect limit). */
export const RECEIVE_TIMEOUT = 30_000;

/**
 * The largest reply or request body the client handles. No real exchange comes near it (the
 * whole catalogue with its networks is a small fraction); a larger one fails with the default
 * text instead of being read into memory whole.
 */
export const MAX_TRANSFER_BYTES = 32 * 1024 * 1024;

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
      // Enforced by the Node and fetch transports; the browser's and the phone's are guarded
      // below.
      maxContentLength: MAX_TRANSFER_BYTES,
      maxBodyLength: MAX_TRANSFER_BYTES,
      transformRequest: [...defaultRequestTransforms(), refuseOversizedBody],
    });
    client.interceptors.request.use(limitReplySize);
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

function defaultRequestTransforms(): AxiosRequestTransformer[] {
  const transforms = axios.defaults.transformRequest;
  if (transforms === undefined) return [];
  return Array.isArray(transforms) ? [...transforms] : [transforms];
}

/** Runs after the body is encoded: a text body over the limit is never sent. */
const refuseOversizedBody: AxiosRequestTransformer = (data: unknown) => {
  if (typeof data === 'string' && data.length > MAX_TRANSFER_BYTES) {
    throw new Error('The request body is larger than the client sends');
  }
  return data;
};

/**
 * Stops a reply once more than the limit has arrived, on transports that do not enforce
 * `maxContentLength` themselves; the caller gets a cancelled request (the default text).
 */
function limitReplySize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const controller = new AbortController();
  const outer = config.signal;
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', () => controller.abort());
  config.signal = controller.signal;
  const own = config.onDownloadProgress;
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    if (event.loaded > MAX_TRANSFER_BYTES) controller.abort();
    own?.(event);
  };
  return config;
}
