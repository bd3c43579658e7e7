/** @jest-environment node */
import { createServer } from 'node:net';
import type { AxiosInstance } from 'axios';
import { buildStandIn, type StandIn } from '@server/app';
import { Config } from '@/data/model/config';
import { MemoryKeyValueStore } from '../local/key_value_store';
import { UserRepositoryImpl } from '../local/user_repository_impl';
import { SingleResponse } from '@/common/response/single_response';
import { repositoryCall } from '../repositories/base/base_repository';
import { DioConfig } from './configs/dio_configuration';
import { ConnectionTimeoutException } from '@/common/exception/connection_timeout_exception';
import { NetworkConnectionException } from '@/common/exception/network_connection_exception';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { combineBaseUrls, pathSegment, RestClient } from './rest_client';

/**
 * The shape the tests read from the echo route. The casts to it check nothing at run time, so a
 * wrong field shows up only in an expectation.
 */
interface Echo {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Makes the protected fetch methods of `RestClient` callable from the tests. Four of its methods
 * read the same `Configs` path in different ways, so the reading, not the route, decides whether a
 * call succeeds.
 */
class ProbeClient extends RestClient {
  config() {
    return this.fetchObject({ method: 'GET', path: 'Configs' }, (json) => Config.fromJson(json));
  }
  /**
   * The route answers one object, so this call fails at the array check in `fetchList` before the
   * reader runs.
   */
  configList() {
    return this.fetchList({ method: 'GET', path: 'Configs' }, (json) => Config.fromJson(json));
  }
  configText() {
    return this.fetchText({ method: 'GET', path: 'Configs' });
  }
  /**
   * `fetchVoid` skips the check for a missing body, so an empty reply that fails `config()` passes
   * here.
   */
  noResult() {
    return this.fetchVoid({ method: 'GET', path: 'Configs' });
  }
  version(build: number) {
    return this.fetchObject(
      { method: 'GET', path: `app/upgrade-versions/${pathSegment(build)}` },
      (json) => SingleResponse.fromJson(json, (data) => data.force),
    );
  }
  /**
   * The body decides the method: with one the call is a POST, without one a GET. The three headers
   * cover a value, an absent value and an empty text; `withoutAbsent` drops undefined but keeps
   * the empty text.
   */
  echo(id: string, query: Record<string, string | number | undefined>, body?: object) {
    return this.fetchObject(
      {
        method: body ? 'POST' : 'GET',
        path: `echo/item/${pathSegment(id)}`,
        query,
        headers: { 'mfa-sms': '123456', 'mfa-email': undefined, 'mfa-totp': '' },
        body: body as Record<string, unknown> | undefined,
      },
      (json) => json as unknown as Echo,
    );
  }
  upload(form: FormData) {
    return this.fetchObject(
      { method: 'POST', path: 'echo/Documents', body: form },
      (json) => json as unknown as Echo,
    );
  }
}

let standIn: StandIn;
let origin: string;
let dio: AxiosInstance;

// One server and one client serve the whole file. Port 0 lets the system pick a free port, so the
// address is known only after `listen` resolves, and `origin` must be set before a client is used.
beforeAll(async () => {
  standIn = await buildStandIn({ quiet: true });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const userRepository = await UserRepositoryImpl.create({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  dio = new DioConfig({ userRepository, mainApiBase: () => `${origin}/api/` }).getDio();
});
afterAll(() => standIn.app.close());
beforeEach(() => standIn.ctx.faults.clear());

/**
 * A function, because `dio` and `origin` are still unset while Jest collects the tests and get
 * their values in `beforeAll`.
 */
const main = () => new ProbeClient(dio, `${origin}/api/`);

/** A port with nothing listening on it. */
async function closedPort(): Promise<number> {
  // Listening on port 0 yields a port that was free a moment ago; closing the server again leaves
  // the number with no listener, so a connection to it is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('failures of a call as the repository answers them', () => {
  const TIMEOUT_TEXT = 'درخواست شما به سرور نرسید';
  const OFFLINE_TEXT = 'لطفا دستگاه خود را به اینترنت متصل کنید';

  // A test name, the call, and what the error must hold. Leaving out `status` or `kind` is an
  // expectation too: the error must then have no status code or no `type`.
  type Case = [
    string,
    () => Promise<unknown>,
    { status?: number; kind?: new () => object; message: string },
  ];
  // Calls are passed as functions so that they start inside the test, after the server is up and
  // the old faults are cleared.
  it.each<Case>([
    [
      'a time-out',
      async () => {
        // The reply is held back for 600 ms while the client below waits 100 ms, so the time-out
        // comes first.
        standIn.ctx.faults.add({ path: '/api/Configs', delayMs: 600, times: 1 });
        // A separate client, since shortening the time-out on the shared `dio` would also shorten
        // it for the tests that follow.
        const quick = new DioConfig({
          userRepository: await UserRepositoryImpl.create({
            preferences: new MemoryKeyValueStore(),
            secure: new MemoryKeyValueStore(),
          }),
        }).getDio();
        // axios merges the defaults into each request as it is made, so a change after `getDio()`
        // still takes effect.
        quick.defaults.timeout = 100;
        return new ProbeClient(quick, `${origin}/api/`).config();
      },
      { kind: ConnectionTimeoutException, message: TIMEOUT_TEXT },
    ],
    [
      'a refused connection',
      async () => new ProbeClient(dio, `http://127.0.0.1:${await closedPort()}/api/`).config(),
      { kind: NetworkConnectionException, message: OFFLINE_TEXT },
    ],
    [
      'a dropped connection',
      async () => {
        standIn.ctx.faults.add({ path: '/api/Configs', drop: true, times: 1 });
        return main().config();
      },
      { kind: NetworkConnectionException, message: OFFLINE_TEXT },
    ],
    [
      'a 500 without body',
      async () => {
        standIn.ctx.faults.add({ path: '/api/Configs', status: 500, times: 1 });
        return main().config();
      },
      { status: 500, message: DEFAULT_ERROR_MESSAGE },
    ],
    [
      'a 400 with an error body',
      async () => {
        // The shown text follows from the title; the `detail` of the body does not appear in the
        // expected message.
        standIn.ctx.faults.add({
          path: '/api/Configs',
          status: 400,
          body: { title: 'INSUFFICIENT_CREDIT', status: 400, detail: 'not enough' },
          times: 1,
        });
        return main().config();
      },
      { status: 400, message: 'موجودی حساب شما کافی نیست' },
    ],
    [
      'a 200 with an empty body',
      async () => {
        // The HTTP exchange itself succeeds; the failure comes from `replyBody`, which throws a
        // `ReplyFormatError`. That error carries no status, so none is expected.
        standIn.ctx.faults.add({ path: '/api/Configs', malformed: 'empty', times: 1 });
        return main().config();
      },
      { message: DEFAULT_ERROR_MESSAGE },
    ],
    [
      'a 200 whose body is not JSON',
      async () => {
        standIn.ctx.faults.add({ path: '/api/Configs', malformed: 'not-json', times: 1 });
        return main().config();
      },
      { message: DEFAULT_ERROR_MESSAGE },
    ],
    [
      'an array where an object is expected',
      async () => {
        // An array also has `typeof` "object", so `asObject` needs its own array test to refuse
        // this reply before `Config.fromJson` sees it.
        standIn.ctx.faults.add({
          path: '/api/Configs',
          status: 200,
          body: [{ irtUsdt: 1 }],
          times: 1,
        });
        return main().config();
      },
      { message: DEFAULT_ERROR_MESSAGE },
    ],
    [
      'an object where an array is expected',
      () => main().configList(),
      { message: DEFAULT_ERROR_MESSAGE },
    ],
    [
      'a field of the wrong type',
      async () => {
        // The reply is a proper object and passes `asObject`; the text '1' in place of a number is
        // what makes the reader fail.
        standIn.ctx.faults.add({
          path: '/api/Configs',
          status: 200,
          body: { irtUsdt: '1', usdtIrt: 2, irtPm: 3, pmIrt: 4 },
          times: 1,
        });
        return main().config();
      },
      { message: DEFAULT_ERROR_MESSAGE },
    ],
  ])('%s', async (_name, call, expected) => {
    // `repositoryCall` resolves with an error answer instead of rejecting, so the failure is
    // inspected as a value.
    const answer = await repositoryCall('Config', call);
    expect(answer.kind).toBe('error');
    // Narrows the union for the compiler; the expectation above has already failed the test for
    // another kind.
    if (answer.kind !== 'error') return;
    expect(answer.error.statusCode).toBe(expected.status);
    if (expected.kind) expect(answer.error.type).toBeInstanceOf(expected.kind);
    else expect(answer.error.type).toBeUndefined();
    expect(answer.error.message).toBe(expected.message);
  });

  it('answers success with the record read from the reply', async () => {
    const answer = await repositoryCall('Config', () => main().config());
    expect(answer.kind === 'success' && answer.res).toBeInstanceOf(Config);
  });
});

describe('the REST-client convention', () => {
  const echoClient = () => new ProbeClient(dio, `${origin}/__stand-in/`);

  it('leaves absent query entries and headers out and encodes path arguments', async () => {
    // The slash in 'a/b c' becomes %2F and the space %20, which keeps the id in one segment. Page
    // 0 is falsy but not absent, so it is sent and comes back as the text '0'.
    const echo = await echoClient().echo('a/b c', { page: 0, asset: undefined, side: 'buy' });
    expect(echo.path).toBe('/__stand-in/echo/item/a%2Fb%20c');
    expect(echo.query).toEqual({ page: '0', side: 'buy' });
    expect(echo.headers['mfa-sms']).toBe('123456');
    expect(echo.headers['mfa-totp']).toBe('');
    expect('mfa-email' in echo.headers).toBe(false);
  });

  it('sends every key of a body record, absent values as null', async () => {
    // Plain JSON encoding would drop the undefined keys. `jsonBody` writes them as null first, at
    // the nested level too.
    const echo = await echoClient().echo(
      '1',
      {},
      {
        email: undefined,
        code: '1234',
        nested: { a: undefined, b: 1 },
      },
    );
    expect(echo.body).toEqual({ email: null, code: '1234', nested: { a: null, b: 1 } });
    expect(echo.headers['content-type']).toBe('application/json');
  });

  it('uploads a multipart form through the same client', async () => {
    const form = new FormData();
    form.append('type', 'NationalCard');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'card.jpg');
    // A form bypasses `jsonBody`, and the boundary is added after `headersOf` has set the bare
    // multipart type, hence the pattern instead of an exact value.
    const echo = await echoClient().upload(form);
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toEqual(expect.stringContaining('name="type"'));
    expect(echo.body).toEqual(expect.stringContaining('NationalCard'));
    expect(echo.body).toEqual(expect.stringContaining('filename="card.jpg"'));
  });

  it('reads a reply as text, or not at all for an operation without a result', async () => {
    expect(JSON.parse(await main().configText())).toHaveProperty('irtUsdt');
    // Added after the text call on purpose: the fault works once, and the earlier request to the
    // same path would have used it up.
    standIn.ctx.faults.add({ path: '/api/Configs', malformed: 'empty', times: 1 });
    await expect(main().noResult()).resolves.toBeUndefined();
  });

  it('reads an enveloped single object from another base', async () => {
    await expect(new ProbeClient(dio, `${origin}/update/api/`).version(7)).resolves.toMatchObject({
      data: false,
    });
  });

  // The trailing slash of the HTTP base matters in the relative case: 'api/' resolved against a
  // base ending in 'x/' gives 'x/api/', while without that slash 'x' would be replaced.
  it.each([
    ['an absolute client base is kept', '', 'https://host/api/', 'https://host/api/'],
    ['a blank client base gives the HTTP client base', '', '   ', ''],
    ['an absent client base gives the HTTP client base', 'https://a/', undefined, 'https://a/'],
    ['a relative client base is resolved', 'https://a/x/', 'api/', 'https://a/x/api/'],
    ['a relative client base with an empty HTTP base stays', '', 'api/', 'api/'],
  ])('%s', (_name, dioBase, clientBase, expected) => {
    expect(combineBaseUrls(dioBase, clientBase)).toBe(expected);
  });

  // `encodeURIComponent` leaves dots unchanged, so encoding could not keep these two values in
  // place and they have to be refused.
  it.each(['.', '..'])('refuses the path argument "%s", which would leave its segment', (value) => {
    expect(() => pathSegment(value)).toThrow(/path argument/);
  });

  it('refuses an absolute path, which would leave the client base', async () => {
    class Leaky extends RestClient {
      call() {
        return this.fetchVoid({ method: 'GET', path: 'https://elsewhere.example/x' });
      }
    }
    // `url()` throws before a request is made. Because `fetchVoid` is async, the caller sees a
    // rejected promise, not a synchronous throw.
    await expect(new Leaky(dio, `${origin}/api/`).call()).rejects.toThrow(/relative/);
  });
});
