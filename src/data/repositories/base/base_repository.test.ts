/*
 * Checks how the repository layer turns connection state and thrown failures into `DataResponse`
 * answers. A mocked NetInfo supplies the connection state one call at a time, and services that
 * throw stand for failed requests. `runService` must ask for the connection before it calls the
 * service, while `repositoryCall` lets the result of the call decide. The last group feeds
 * ready-made error answers to `replaceErrorKinds` and compares what comes back.
 */
import NetInfo from '@react-native-community/netinfo';
import { AxiosError, AxiosHeaders } from 'axios';
import { setDebugSink } from '@/common/utils/debug_print';
import { DataResponse } from '@/common/response/data_response';
import { NetworkConnectionException } from '@/common/exception/network_connection_exception';
import { DEFAULT_ERROR_MESSAGE, GeneralError } from '@/common/exception/server_error';
import { BaseResponse } from '@/common/response/base_response';
import { EntityAlreadyExistsException } from '@/common/exception/entity_already_exists_exception';
import { InvalidDataException } from '@/common/exception/invalid_data_exception';
import { isConnected, replaceErrorKinds, repositoryCall, runService } from './base_repository';

/**
 * The cast is for the compiler alone; `NetInfo.fetch` must already be a Jest mock when the tests
 * queue answers on it.
 */
const fetchState = NetInfo.fetch as jest.Mock;

/**
 * Queues a single offline answer, so it has to be called right before the code that asks for the
 * state.
 */
function offline() {
  fetchState.mockResolvedValueOnce({ type: 'none', isConnected: false });
}

/**
 * Builds a new error on each use, with the 503 in its response, where axios puts the status of a
 * failed reply.
 */
const httpFailure = () =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', { headers: new AxiosHeaders() }, undefined, {
    status: 503,
    statusText: '',
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

// `isConnected` of the state decides, not the type: Wi-Fi without a connection counts as offline,
// and the unnamed type 'other' counts as online.
describe('isConnected', () => {
  it.each([
    ['mobile data', { type: 'cellular', isConnected: true }, true],
    ['Wi-Fi', { type: 'wifi', isConnected: true }, true],
    ['Ethernet', { type: 'ethernet', isConnected: true }, true],
    ['a VPN', { type: 'vpn', isConnected: true }, true],
    ["the browser's unnamed connection", { type: 'other', isConnected: true }, true],
    ['no connection', { type: 'none', isConnected: false }, false],
    ['Wi-Fi that is not connected', { type: 'wifi', isConnected: false }, false],
  ])('%s', async (_name, state, expected) => {
    fetchState.mockResolvedValueOnce(state);
    await expect(isConnected()).resolves.toBe(expected);
  });

  it('lets the request try when the platform cannot tell', async () => {
    // A failed lookup counts as connected, because treating it as offline would block requests
    // that might well succeed.
    fetchState.mockRejectedValueOnce(new Error('no module'));
    await expect(isConnected()).resolves.toBe(true);
  });
});

describe('runService', () => {
  it('answers a connection error offline without calling the service', async () => {
    offline();
    const service = jest.fn(async () => DataResponse.success(1));
    const answer = await runService(service);
    expect(service).not.toHaveBeenCalled();
    // For an answer of another kind the expression is false, which fails the matcher, so the kind
    // is checked along with the type.
    expect(answer.kind === 'error' && answer.error.type).toBeInstanceOf(NetworkConnectionException);
    expect(answer.kind === 'error' && answer.error.message).toBe(
      'لطفا دستگاه خود را به اینترنت متصل کنید',
    );
  });

  // The factories run inside the service, so each failure is thrown from there. Only the HTTP one
  // has a status to keep; both end in the default text.
  it.each([
    ['an HTTP failure', httpFailure, 503],
    ['any other failure', () => new TypeError('x is undefined'), undefined],
  ])('turns %s of the service into an error answer', async (_name, make, status) => {
    const answer = await runService(async () => {
      throw make();
    });
    expect(answer.kind === 'error' && answer.error.statusCode).toBe(status);
    expect(answer.kind === 'error' && answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
  });
});

describe('repositoryCall', () => {
  let lines: string[];
  let previous: ReturnType<typeof setDebugSink>;
  // The debug sink is shared by the whole module, so it is swapped for a collector here and the
  // previous one is put back after each test.
  beforeEach(() => {
    lines = [];
    previous = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(previous));

  it('answers success even when the device seems offline', async () => {
    offline();
    const answer = await repositoryCall('int', async () => 42);
    expect(answer.equals(DataResponse.success(42, 'int'))).toBe(true);
  });

  it.each([
    ['the plain line', {}, 'unknown errorrrrrrrrrrrr rrr'],
    [
      'the line with the failure',
      { printFailure: true },
      'unknown errorrrrrrrrrrrr rrr missing body',
    ],
  ])('prints %s for a failure that is not HTTP', async (_name, options, line) => {
    const answer = await repositoryCall(
      'int',
      async () => {
        throw new Error('missing body');
      },
      options,
    );
    expect(answer.kind === 'error' && answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
    // `toContain` on an array compares whole lines, so the plain case would fail if the failure
    // text were appended to its line.
    expect(lines).toContain(line);
  });

  it('keeps the status of an HTTP failure', async () => {
    const answer = await repositoryCall('int', async () => {
      throw httpFailure();
    });
    expect(answer.kind === 'error' && answer.error.statusCode).toBe(503);
  });
});

describe('replaceErrorKinds', () => {
  const EXISTS = 'این شماره قبلا در سیستم ثبت شده برای ورود به صفحه ورود مراجعه کنید';
  // Status and detail stay the same in each answer, which leaves the title as the one thing that
  // can change the outcome.
  const withTitle = (title: string) =>
    DataResponse.error<string>(
      new GeneralError({
        statusCode: 400,
        errorResponse: new BaseResponse({ title, detail: 'x' }),
      }),
      'String',
    );

  // An undefined class means that the answer must come back untouched. The lower-case title shows
  // that the match is case-sensitive.
  it.each<[string, DataResponse<string>, (new (text: string) => object) | undefined, string]>([
    [
      'an existing entity',
      withTitle('ENTITY_ALREADY_EXISTS'),
      EntityAlreadyExistsException,
      EXISTS,
    ],
    ['invalid data', withTitle('INVALID_DATA'), InvalidDataException, 'کد وارد شده اشتباه است'],
    [
      'invalid data in lower case (kept)',
      withTitle('invalid_data'),
      undefined,
      'اطلاعات وارد شده اشتباه است!',
    ],
    [
      'another title (kept)',
      withTitle('INSUFFICIENT_CREDIT'),
      undefined,
      'موجودی حساب شما کافی نیست',
    ],
  ])('%s', (_name, answer, kind, message) => {
    const replaced = replaceErrorKinds(answer, EXISTS);
    if (replaced.kind !== 'error') throw new Error('expected an error');
    if (kind) {
      expect(replaced.error.type).toBeInstanceOf(kind);
      // A replaced error no longer carries the server's body, so its message comes from the new
      // exception.
      expect(replaced.error.errorResponse).toBeUndefined();
    } else {
      // Compares identity: a kept answer is the same object, not an equal copy.
      expect(replaced).toBe(answer);
    }
    expect(replaced.error.message).toBe(message);
  });

  it('passes a success through', () => {
    const answer = DataResponse.success('ok', 'String');
    expect(replaceErrorKinds(answer, EXISTS)).toBe(answer);
  });
});
