/*
 * Checks that results and view states behave as values: equality, text form, hashing and dispatch
 * by case. Table rows build pairs through the public factories and compare them in both
 * directions, and the later tests build their states from one typed set made by `ViewState.of`.
 * Two errors with the same message are shared by the whole suite, because failures compare by
 * object identity while success values compare by content.
 */
import { ViewState } from '@/common/view_state';
import { GeneralError } from '@/common/exception/server_error';
import { DataResponse } from './data_response';

describe('DataResponse and ViewState', () => {
  const error = GeneralError.withMessage('x');
  // Same message as `error` but a separate object, so a row that pairs the two must come out
  // unequal.
  const twin = GeneralError.withMessage('x');

  // Each row is a name, two values and the expected answer. The type text counts too: 1 as 'int'
  // and 1 as 'num' differ although the payload is the same.
  it.each([
    [
      'success with equal lists',
      DataResponse.success([1, 2], 'List<int>'),
      DataResponse.success([1, 2], 'List<int>'),
      true,
    ],
    [
      'success with lists in another order',
      DataResponse.success([1, 2], 'List<int>'),
      DataResponse.success([2, 1], 'List<int>'),
      false,
    ],
    [
      'success with equal maps',
      DataResponse.success({ a: 1 }, 'Map'),
      DataResponse.success({ a: 1 }, 'Map'),
      true,
    ],
    [
      'success of another type argument',
      DataResponse.success(1, 'int'),
      DataResponse.success(1, 'num'),
      false,
    ],
    [
      'the same error object',
      DataResponse.error(error, 'int'),
      DataResponse.error(error, 'int'),
      true,
    ],
    [
      'two equal error objects',
      DataResponse.error(error, 'int'),
      DataResponse.error(twin, 'int'),
      false,
    ],
    ['success and error', DataResponse.success(1, 'int'), DataResponse.error(error, 'int'), false],
    [
      'init with the same flag',
      ViewState.init(true, 'Config'),
      ViewState.init(true, 'Config'),
      true,
    ],
    [
      'init with another flag',
      ViewState.init(true, 'Config'),
      ViewState.init(false, 'Config'),
      false,
    ],
    [
      'init without a flag',
      ViewState.init(undefined, 'Config'),
      ViewState.init(undefined, 'Config'),
      true,
    ],
    ['loading', ViewState.loading('Config'), ViewState.loading('Config'), true],
    ['loading of another type', ViewState.loading('Config'), ViewState.loading('Account'), false],
    [
      'success with equal lists',
      ViewState.success(['a'], 'List'),
      ViewState.success(['a'], 'List'),
      true,
    ],
    [
      'serverError, same error',
      ViewState.serverError(error, 'Config'),
      ViewState.serverError(error, 'Config'),
      true,
    ],
    [
      'serverError, equal errors',
      ViewState.serverError(error, 'Config'),
      ViewState.serverError(twin, 'Config'),
      false,
    ],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The reverse call catches an `equals` that holds in one direction only.
    expect(b.equals(a)).toBe(equal);
  });

  // The expected error texts embed `error` itself, so they follow its own text form. A missing
  // flag has to print as null, not undefined.
  it.each([
    [DataResponse.success('ok', 'String'), 'DataResponse<String>.success(res: ok)'],
    [DataResponse.error(error, 'String'), `DataResponse<String>.error(error: ${error})`],
    [ViewState.init(true, 'Config'), 'ViewState<Config>.init(userLoggedIn: true)'],
    [ViewState.init(undefined, 'Config'), 'ViewState<Config>.init(userLoggedIn: null)'],
    [ViewState.loading('Config'), 'ViewState<Config>.loading()'],
    [ViewState.success(3, 'int'), 'ViewState<int>.success(value: 3)'],
    [ViewState.serverError(error, 'int'), `ViewState<int>.serverError(error: ${error})`],
  ])('text form of %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('hashes equal successes alike', () => {
    // The cast is needed because only the success class declares `hashCode`, so the union type
    // does not offer it. The two maps are separate objects, so equal hashes must come from their
    // content.
    const a = DataResponse.success({ list: [1, 2] }, 'Map') as unknown as { hashCode(): number };
    const b = DataResponse.success({ list: [1, 2] }, 'Map') as unknown as { hashCode(): number };
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('dispatches with when and maybeWhen', () => {
    const states = ViewState.of<number>('int');
    const handlers = {
      init: (flag: boolean | undefined) => `init ${flag}`,
      loading: () => 'loading',
      serverError: (e: GeneralError) => `error ${e.message}`,
      success: (v: number) => `value ${v}`,
    };
    expect(states.init(false).when(handlers)).toBe('init false');
    expect(states.loading().when(handlers)).toBe('loading');
    expect(states.serverError(error).when(handlers)).toBe('error x');
    expect(states.success(4).when(handlers)).toBe('value 4');
    // No success handler is given, so the state with 4 must fall through to `orElse`.
    expect(states.success(4).maybeWhen({ loading: () => 'l', orElse: () => 'other' })).toBe(
      'other',
    );
    expect(states.loading().maybeWhen({ loading: () => 'l', orElse: () => 'other' })).toBe('l');
    expect(DataResponse.success(2, 'int').when({ success: (v) => v * 2, error: () => -1 })).toBe(4);
  });

  it('turns an answer into its state', () => {
    const states = ViewState.of<number>('int');
    expect(states.answer(DataResponse.success(3, 'int')).equals(states.success(3))).toBe(true);
    const failed = states.answer(DataResponse.error<number>(error, 'int'));
    // If the kind were wrong, the expression would be false and the check would fail; the test on
    // `kind` also lets TypeScript see the `error` field.
    expect(failed.kind === 'serverError' && failed.error).toBe(error);
  });
});
