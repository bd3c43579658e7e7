import { deepEquals, deepHash, textOf } from '@/common/utils/deep_equals';
import type { GeneralError } from '@/common/exception/server_error';

/**
 * The result of every repository and use case: a value, or the error that explains why not.
 * `type` names the type argument (TypeScript erases it), for equality and the text form.
 */
export type DataResponse<T> = DataResponseSuccess<T> | DataResponseError<T>;

abstract class DataResponseBase<T> {
  constructor(readonly type: string) {}

  abstract when<R>(handlers: { success: (res: T) => R; error: (error: GeneralError) => R }): R;
  abstract equals(other: unknown): boolean;
}

export class DataResponseSuccess<T> extends DataResponseBase<T> {
  readonly kind = 'success' as const;
  constructor(
    readonly res: T,
    type: string,
  ) {
    super(type);
  }
  when<R>(handlers: { success: (res: T) => R; error: (error: GeneralError) => R }): R {
    return handlers.success(this.res);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof DataResponseSuccess &&
      other.type === this.type &&
      deepEquals(this.res, other.res)
    );
  }
  hashCode(): number {
    return deepHash(['DataResponse.success', this.type, deepHash(this.res)]);
  }
  override toString(): string {
    return `DataResponse<${this.type}>.success(res: ${textOf(this.res)})`;
  }
}

export class DataResponseError<T> extends DataResponseBase<T> {
  readonly kind = 'error' as const;
  constructor(
    readonly error: GeneralError,
    type: string,
  ) {
    super(type);
  }
  when<R>(handlers: { success: (res: T) => R; error: (error: GeneralError) => R }): R {
    return handlers.error(this.error);
  }
  equals(other: unknown): boolean {
    // Errors have identity: two failures are the same only when they are the same object.
    return (
      other instanceof DataResponseError && other.type === this.type && other.error === this.error
    );
  }
  override toString(): string {
    return `DataResponse<${this.type}>.error(error: ${textOf(this.error)})`;
  }
}

/** The run-time name of a value's type, used when a caller names none. */
export function typeNameOf(value: unknown): string {
  if (value === undefined || value === null) return 'dynamic';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List';
  const name = (value as object).constructor?.name;
  return name && name !== 'Object' ? name : 'Map';
}

export const DataResponse = {
  success<T>(res: T, type: string = typeNameOf(res)): DataResponse<T> {
    return new DataResponseSuccess<T>(res, type);
  },
  error<T>(error: GeneralError, type = 'dynamic'): DataResponse<T> {
    return new DataResponseError<T>(error, type);
  },
};
