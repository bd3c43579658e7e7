import { isAxiosError, isCancel, type AxiosError } from 'axios';
import { debugPrint } from '@/common/utils/debug_print';
import { decodeJson, isJsonObject } from '@/common/json';
import { BaseResponse } from '@/common/response/base_response';
import type { AppException } from './app_exception';
import { ConnectionTimeoutException } from './connection_timeout_exception';
import { NetworkConnectionException } from './network_connection_exception';
import { serverTextOf } from './server_text_table';
import { UnAuthorizedException } from './unauthorized_exception';
import { UnknownException } from './unknown_exception';

/** The text shown when nothing more precise is known. */
export const DEFAULT_ERROR_MESSAGE = 'به دلیل اختلالات شبکه لطفا چند دقیقه دیگه دوباره تلاش کنید.';

/** A money request whose outcome cannot be told: the server may have done it. */
export const UNKNOWN_OUTCOME_MESSAGE =
  'نتیجه درخواست شما مشخص نیست؛ پیش از تکرار، سوابق تراکنش را بررسی کنید.';

const TIMEOUT_CODES = new Set(['ETIMEDOUT']);
const CANCELLED_CODES = new Set(['ERR_CANCELED', 'ECONNABORTED']);
/** Failures to reach the server: the browser and phone transports, then Node's sockets. */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const SUCCESS_MIN = 200;
const SUCCESS_MAX = 299;
const UNAUTHORIZED = 401;
const FORBIDDEN = 403;
const SERVER_ERROR_MIN = 500;
const SERVER_ERROR_MAX = 599;
/** The statuses a gateway in front of the server answers with: the request may have passed. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

export interface GeneralErrorInit {
  statusCode?: number;
  message?: string;
  errorResponse?: BaseResponse;
  type?: AppException;
}

/**
 * The one error value of a failed server call. Screens show `message`, which falls back from
 * the server's text to the kind's text to the default text, and keeps what it first gave.
 * Errors have identity: two errors are equal only when they are the same object.
 */
export class GeneralError {
  statusCode?: number;
  private _message: string;
  errorResponse?: BaseResponse;
  type?: AppException;
  /** The request left but no reply came back (a time-out, a lost connection). */
  noReply = false;
  /** A success status came back with a body that is not the operation's reply. */
  unreadableReply = false;
  /** A money request whose outcome cannot be told (see `moneyRequestError`). */
  outcomeUnknown = false;

  constructor(init: GeneralErrorInit = {}) {
    this.statusCode = init.statusCode;
    this._message = init.message ?? '';
    this.errorResponse = init.errorResponse;
    this.type = init.type;
  }

  static withMessage(text: string): GeneralError {
    debugPrint(text);
    return new GeneralError({ message: text });
  }

  /** A success status whose body could not be read as the operation's reply. */
  static unreadable(): GeneralError {
    const error = GeneralError.withMessage(DEFAULT_ERROR_MESSAGE);
    error.unreadableReply = true;
    return error;
  }

  /** From a failure of the HTTP client: the status, the error body and the kind. */
  static withHttpError(failure: AxiosError | unknown): GeneralError {
    const error = new GeneralError();
    error.errorResponse = errorResponseBody(failure);
    const { kind, statusCode } = errorTypeOf(failure);
    error.type = kind;
    error.statusCode = statusCode;
    error.noReply = sentWithoutReply(failure);
    error.unreadableReply = isAxiosError(failure) && successStatus(failure.response?.status);
    debugPrint(failureText(failure));
    if (error.errorResponse) debugPrint(`error title: ${error.errorResponse.title ?? 'null'}`);
    return error;
  }

  get message(): string {
    if (this._message !== '') return this._message;
    this._message =
      serverTextOf(this.errorResponse, this.type) ??
      this.type?.getMessage() ??
      DEFAULT_ERROR_MESSAGE;
    return this._message;
  }

  toString(): string {
    return `GeneralError(statusCode: ${this.statusCode ?? 'null'}, message: ${this._message}, type: ${this.type?.name ?? 'null'})`;
  }
}

/**
 * Whether a failed money request may still have been done by the server: no reply came (a
 * time-out, a lost connection), a success status came with a body that is not the reply, a
 * gateway in front of the server answered (502, 503, 504), or a server error came without the
 * server's own error body. A retry could then do it twice.
 */
export function outcomeIsUnknown(error: GeneralError): boolean {
  if (error.noReply || error.unreadableReply) return true;
  const status = error.statusCode;
  if (status === undefined) return false;
  if (GATEWAY_STATUSES.has(status)) return true;
  return status >= SERVER_ERROR_MIN && status <= SERVER_ERROR_MAX && !error.errorResponse;
}

/**
 * The error a money request (a withdrawal, swap, voucher trade, payment) shows: one whose
 * outcome is unknown (`outcomeIsUnknown`) says so and to look at the history first; any other
 * error is kept.
 */
export function moneyRequestError(error: GeneralError): GeneralError {
  if (!outcomeIsUnknown(error)) return error;
  const unknown = new GeneralError({
    statusCode: error.statusCode,
    message: UNKNOWN_OUTCOME_MESSAGE,
    type: error.type,
  });
  unknown.noReply = error.noReply;
  unknown.unreadableReply = error.unreadableReply;
  unknown.outcomeUnknown = true;
  return unknown;
}

/** The failure's own words, without its request (whose headers may hold a token). */
function failureText(failure: unknown): string {
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    return `HTTP failure ${failure.code ?? ''}${status !== undefined ? ` ${status}` : ''}: ${failure.message}`;
  }
  return `HTTP failure: ${failure instanceof Error ? failure.message : String(failure)}`;
}

/** The error body of a reply: a JSON object, or a text that decodes to one; else absent. */
function errorResponseBody(failure: unknown): BaseResponse | undefined {
  if (!isAxiosError(failure) || !failure.response) return undefined;
  const data: unknown = failure.response.data;
  try {
    if (isJsonObject(data)) return BaseResponse.fromJson(data);
    if (typeof data === 'string' && data !== '') return BaseResponse.fromJson(decodeJson(data));
  } catch {
    // Not an error body: the message comes from the kind or the default text.
  }
  return undefined;
}

/**
 * The request may have reached the server but no reply came: a time-out or a lost connection.
 * A rejected certificate (nothing was sent) and a request we cancelled ourselves are not that.
 */
function sentWithoutReply(failure: unknown): boolean {
  if (!isAxiosError(failure) || failure.response || isCancel(failure)) return false;
  const code = failure.code ?? '';
  return !CERTIFICATE_CODES.has(code) && code !== 'ERR_CANCELED';
}

function successStatus(status: number | undefined): boolean {
  return status !== undefined && status >= SUCCESS_MIN && status <= SUCCESS_MAX;
}

function errorTypeOf(failure: unknown): { kind?: AppException; statusCode?: number } {
  if (!isAxiosError(failure)) return { kind: new UnknownException() };
  const status = failure.response?.status;
  if (status !== undefined && (status < SUCCESS_MIN || status > SUCCESS_MAX)) {
    const unauthorized = status === UNAUTHORIZED || status === FORBIDDEN;
    return { kind: unauthorized ? new UnAuthorizedException() : undefined, statusCode: status };
  }
  const code = failure.code ?? '';
  let kind: AppException | undefined;
  if (TIMEOUT_CODES.has(code)) kind = new ConnectionTimeoutException();
  else if (CERTIFICATE_CODES.has(code)) kind = undefined;
  else if (CANCELLED_CODES.has(code)) kind = new UnknownException();
  else if (CONNECTION_CODES.has(code)) kind = new NetworkConnectionException();
  else kind = new UnknownException();
  return { kind, statusCode: status };
}
