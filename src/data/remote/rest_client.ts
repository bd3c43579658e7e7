import type { AxiosInstance, AxiosProgressEvent, AxiosResponse, Method, ResponseType } from 'axios';
import { Platform } from 'react-native';
import { asJsonArray, asJsonObject, type JsonObject } from '@/common/json';
import { debugPrint } from '@/common/utils/debug_print';
import { BROWSER_FORBIDDEN_HEADERS } from './configs/dio_configuration';
import { isAbsoluteUrl } from './configs/request_target';

/** A reply that lacks the body its operation reads, or holds another shape. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export type QueryValue = string | number | boolean | null | undefined;
export type HeaderValue = string | number | null | undefined;

export interface RestRequest {
  method: Method;
  /** Relative to the client's base; path arguments go through `pathSegment`. */
  path: string;
  /** Entries with an absent value are left out. */
  query?: Record<string, QueryValue>;
  /** On top of the HTTP client's defaults; entries with an absent value are left out. */
  headers?: Record<string, HeaderValue>;
  /** A record's JSON form (absent values are sent as null) or a multipart form. */
  body?: JsonObject | FormData;
  signal?: AbortSignal;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
}

/**
 * The HTTP client's base joined with a REST client's own: a blank own base gives the HTTP
 * client's; an absolute one is used as it is; a relative one is resolved against the HTTP
 * client's base.
 */
export function combineBaseUrls(dioBaseUrl: string, baseUrl: string | undefined): string {
  if (baseUrl === undefined || baseUrl.trim() === '') return dioBaseUrl;
  if (isAbsoluteUrl(baseUrl)) return baseUrl;
  if (dioBaseUrl === '') return baseUrl;
  try {
    return new URL(baseUrl, dioBaseUrl).href;
  } catch {
    return dioBaseUrl + baseUrl;
  }
}

/**
 * One path argument, encoded so that it stays inside its segment. "." and ".." would move the
 * request to another path (transports resolve them, encoded or not), so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`"${text}" is no path argument`);
  return encodeURIComponent(text);
}

function withoutAbsent<V>(entries: Record<string, V | null | undefined>): Record<string, V> {
  const kept: Record<string, V> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}

/** A fresh copy of a JSON form with every absent value written as null. */
export function jsonBody(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonBody);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: JsonObject = {};
    for (const [key, item] of Object.entries(value)) copy[key] = jsonBody(item);
    return copy;
  }
  return value;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function replyBody(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (data === undefined || data === null || data === '') {
    throw new ReplyFormatError('the reply has no body');
  }
  return data;
}

/**
 * The base of every hand-written REST client: holds the registry's HTTP client and the
 * client's own base address, and assembles each call the same way (query and headers without
 * absent entries, a record body with every key, the combined base, the reply read as an
 * object, an array, a text or not at all).
 *
 *   export interface ConfigRestClient {
 *     getConfig(): Promise<Config>;
 *   }
 *   export class ConfigRestClientImpl extends RestClient implements ConfigRestClient {
 *     getConfig() {
 *       return this.fetchObject({ method: 'GET', path: 'Configs' }, Config.fromJson);
 *     }
 *   }
 *   new ConfigRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl);
 *
 * Failures reach the caller as thrown errors: the HTTP client's (an AxiosError) or a
 * `ReplyFormatError`/`JsonFormatError` for a reply of the wrong shape; `repositoryCall`
 * turns both into `DataResponse.error`.
 */
export abstract class RestClient {
  constructor(
    protected readonly dio: AxiosInstance,
    protected readonly baseUrl?: string,
  ) {}

  /** The decoded JSON body, which must be present. */
  protected async fetchJson(request: RestRequest): Promise<unknown> {
    return replyBody(await this.send(request, 'json'));
  }

  /** A reply read as one JSON object, then by `reader`. */
  protected async fetchObject<T>(
    request: RestRequest,
    reader: (json: JsonObject) => T,
  ): Promise<T> {
    const body = await this.fetchJson(request);
    return reader(asObject(body));
  }

  /** A reply that is a bare JSON array of objects, each read by `reader`. */
  protected async fetchList<T>(
    request: RestRequest,
    reader: (json: JsonObject) => T,
  ): Promise<T[]> {
    const body = await this.fetchJson(request);
    if (!Array.isArray(body)) throw new ReplyFormatError('the reply is not a JSON array');
    return asJsonArray(body).map((item, index) => reader(asJsonObject(item, `item ${index}`)));
  }

  /**
   * A bare JSON array of items that each stand alone (notifications, announcements, FAQ entries,
   * devices): an item that does not read is left out and the others are kept, and the reply's
   * skipped items are reported once to the developer log. A reply that is no array still fails.
   * Lists whose rows add up to something (balances, histories) use `fetchList`: a missing row
   * there would mislead.
   */
  protected async fetchEach<T>(
    request: RestRequest,
    reader: (json: JsonObject) => T,
  ): Promise<T[]> {
    const body = await this.fetchJson(request);
    if (!Array.isArray(body)) throw new ReplyFormatError('the reply is not a JSON array');
    const read: T[] = [];
    const skipped: string[] = [];
    body.forEach((item: unknown, index) => {
      try {
        read.push(reader(asJsonObject(item, `item ${index}`)));
      } catch (failure) {
        skipped.push(`${index} (${failure instanceof Error ? failure.message : String(failure)})`);
      }
    });
    if (skipped.length > 0) {
      debugPrint(
        `${request.method} ${request.path}: unreadable items left out: ${skipped.join(', ')}`,
      );
    }
    return read;
  }

  /** A reply read as plain text. */
  protected async fetchText(request: RestRequest): Promise<string> {
    const response = await this.send(request, 'text');
    const data: unknown = response.data;
    if (typeof data !== 'string') throw new ReplyFormatError('the reply has no text');
    return data;
  }

  /** An operation without a result: the body is not read. */
  protected async fetchVoid(request: RestRequest): Promise<void> {
    await this.send(request, 'json');
  }

  protected url(path: string): string {
    if (isAbsoluteUrl(path) || path.startsWith('//')) {
      throw new Error('A REST path must be relative to its client base');
    }
    return combineBaseUrls(this.dio.defaults.baseURL ?? '', this.baseUrl) + path;
  }

  private headersOf(request: RestRequest): Record<string, string | number> {
    const headers = withoutAbsent(request.headers ?? {});
    if (Platform.OS === 'web') {
      const refused = BROWSER_FORBIDDEN_HEADERS.map((name) => name.toLowerCase());
      for (const name of Object.keys(headers)) {
        if (refused.includes(name.toLowerCase())) delete headers[name];
      }
    }
    // A multipart form brings its own content type (with its boundary).
    if (isFormData(request.body)) headers['content-Type'] = 'multipart/form-data';
    return headers;
  }

  private send(request: RestRequest, responseType: ResponseType): Promise<AxiosResponse> {
    const body = request.body;
    return this.dio.request({
      method: request.method,
      url: this.url(request.path),
      params: withoutAbsent(request.query ?? {}),
      headers: this.headersOf(request),
      data: body === undefined ? undefined : isFormData(body) ? body : jsonBody(body),
      responseType,
      signal: request.signal,
      onUploadProgress: request.onUploadProgress,
    });
  }
}

function asObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ReplyFormatError('the reply is not a JSON object');
  }
  return body as JsonObject;
}
