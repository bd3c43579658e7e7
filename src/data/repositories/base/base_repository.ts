import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import { isAxiosError } from 'axios';
import { debugPrint } from '@/common/utils/debug_print';
import { DataResponse } from '@/common/response/data_response';
import { EntityAlreadyExistsException } from '@/common/exception/entity_already_exists_exception';
import { InvalidDataException } from '@/common/exception/invalid_data_exception';
import { NetworkConnectionException } from '@/common/exception/network_connection_exception';
import { DEFAULT_ERROR_MESSAGE, GeneralError } from '@/common/exception/server_error';
import { JsonFormatError } from '@/common/json';
import { ReplyFormatError } from '@/data/remote/rest_client';

/** The base of every feature repository implementation. */
export abstract class BaseRepository {}

/**
 * Whether the device has a connection. Any transport counts (mobile, Wi-Fi, Ethernet, VPN,
 * the browser's "other"); only "none", or a platform that says it is not connected, is offline.
 */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.type !== NetInfoStateType.none && state.isConnected !== false;
  } catch {
    // A platform that cannot tell lets the request try; its failure is reported on its own.
    return true;
  }
}

const OFFLINE_MESSAGE = 'لطفا دستگاه خود را به اینترنت متصل کنید';
const UNKNOWN_FAILURE_LINE = 'unknown errorrrrrrrrrrrr rrr';

function failureWords(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Turns a thrown failure into the error answer of a repository. A reply of the wrong shape
 * (no body, not JSON, a missing field) is marked unreadable: the server answered with success.
 */
function errorOf<T>(failure: unknown, type: string, printFailure: boolean): DataResponse<T> {
  if (isAxiosError(failure))
    return DataResponse.error<T>(GeneralError.withHttpError(failure), type);
  debugPrint(
    printFailure ? `${UNKNOWN_FAILURE_LINE} ${failureWords(failure)}` : UNKNOWN_FAILURE_LINE,
  );
  const unreadable = failure instanceof ReplyFormatError || failure instanceof JsonFormatError;
  return DataResponse.error<T>(
    unreadable ? GeneralError.unreadable() : GeneralError.withMessage(DEFAULT_ERROR_MESSAGE),
    type,
  );
}

/**
 * Runs a service only when the device is connected; offline it answers a
 * `NetworkConnectionException` error without calling it. Never throws.
 */
export async function runService<T>(
  service: () => Promise<DataResponse<T>>,
  type = 'dynamic',
): Promise<DataResponse<T>> {
  try {
    if (!(await isConnected())) {
      debugPrint(OFFLINE_MESSAGE);
      return DataResponse.error<T>(
        new GeneralError({ message: '', type: new NetworkConnectionException() }),
        type,
      );
    }
    return await service();
  } catch (failure) {
    return errorOf<T>(failure, type, false);
  }
}

export interface RepositoryCallOptions {
  /** Print the failure's words after the "unknown error" line (several repositories do). */
  printFailure?: boolean;
}

/**
 * The pattern of every repository operation: start the connectivity check without waiting,
 * await the work (data source call, mapping, storing), and answer `DataResponse.success`; an
 * HTTP failure becomes `GeneralError.withHttpError`, any other failure (a missing body, a field
 * of the wrong type) the default text. Never throws.
 *
 *   getConfig = () => repositoryCall('Config', async () => {
 *     const config = await this.remote.getConfig();
 *     this.userRepository.saveConfigs(config);
 *     return config;
 *   });
 */
export async function repositoryCall<T>(
  type: string,
  work: () => Promise<T>,
  options: RepositoryCallOptions = {},
): Promise<DataResponse<T>> {
  void isConnected();
  try {
    return DataResponse.success<T>(await work(), type);
  } catch (failure) {
    return errorOf<T>(failure, type, options.printFailure ?? false);
  }
}

const WRONG_CODE_TEXT = 'کد وارد شده اشتباه است';

/**
 * For the one-time-code checks of a mobile number or an e-mail: an error whose body says the
 * entity exists becomes a plain error of kind `EntityAlreadyExistsException` with the
 * repository's own text; then one whose body says the data is invalid becomes a plain error of
 * kind `InvalidDataException`. Replacement errors carry no body, so they show the kind's text.
 */
export function replaceErrorKinds<T>(
  answer: DataResponse<T>,
  entityExistsText: string,
): DataResponse<T> {
  if (answer.kind !== 'error') return answer;
  let error = answer.error;
  if (EntityAlreadyExistsException.hasError(error.errorResponse)) {
    debugPrint(entityExistsText);
    error = new GeneralError({
      message: '',
      type: new EntityAlreadyExistsException(entityExistsText),
    });
  }
  if (InvalidDataException.hasError(error.errorResponse)) {
    debugPrint(WRONG_CODE_TEXT);
    error = new GeneralError({ message: '', type: new InvalidDataException(WRONG_CODE_TEXT) });
  }
  return error === answer.error ? answer : DataResponse.error<T>(error, answer.type);
}
