import { DataResponse } from '@/common/response/data_response';
import { DEFAULT_ERROR_MESSAGE, GeneralError } from '@/common/exception/server_error';
import { NoParams } from '@/common/abstraction/usecase';

/** The answer of a no-parameter use case called with something else: an error, never a throw. */
export function unlessNoParams<T>(
  params: unknown,
  type: string,
  run: () => Promise<DataResponse<T>>,
): Promise<DataResponse<T>> {
  if (params instanceof NoParams) return run();
  return Promise.resolve(
    DataResponse.error<T>(GeneralError.withMessage(DEFAULT_ERROR_MESSAGE), type),
  );
}
