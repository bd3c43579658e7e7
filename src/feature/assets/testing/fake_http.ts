/**
 * For tests of REST clients and repositories: an HTTP client of the app's kind whose replies
 * come from a function instead of the network, and which records every request it gets.
 */
import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { AccessToken } from '@/data/model/access_token';

export interface FakeReply {
  status?: number;
  /** The body as the transport hands it over: a text, or what JSON decoding gave. */
  data?: unknown;
}

export interface SeenRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  responseType?: string;
  /** The body as sent (a JSON text for a record). */
  body?: unknown;
}

export type FakeAnswer = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

const SUCCESS_MIN = 200;
const SUCCESS_MAX = 299;

export function fakeHttp(answer: FakeAnswer): { http: AxiosInstance; seen: SeenRequest[] } {
  const seen: SeenRequest[] = [];
  const http = create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      const request: SeenRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: { ...(config.params as Record<string, unknown> | undefined) },
        responseType: config.responseType,
        body: config.data,
      };
      seen.push(request);
      const reply = await answer(request);
      const status = reply.status ?? SUCCESS_MIN;
      const response = { data: reply.data, status, statusText: '', headers: {}, config };
      if (status >= SUCCESS_MIN && status <= SUCCESS_MAX) return response;
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    },
  });
  return { http, seen };
}

/** Always the same reply. */
export function replying(data: unknown, status?: number): FakeAnswer {
  return () => ({ data, status });
}

/** A user store in memory, with a user signed in unless told otherwise. */
export async function memoryUserStore(
  options: { loggedIn?: boolean; preferences?: MemoryKeyValueStore } = {},
): Promise<UserRepositoryImpl> {
  const store = await UserRepositoryImpl.create({
    preferences: options.preferences ?? new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  if (options.loggedIn ?? true) store.saveAccessToken(new AccessToken('token', 1_900_000_000));
  return store;
}

/** A promise with its resolve function, for replies a test lets land when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
