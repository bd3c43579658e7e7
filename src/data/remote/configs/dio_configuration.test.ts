/** @jest-environment node */
import type { AxiosAdapter, AxiosInstance } from 'axios';
import { Platform } from 'react-native';
import { buildStandIn, type StandIn } from '@server/app';
import { locator } from '@/common/locator';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { AccessToken } from '@/data/model/access_token';
import { Config } from '@/data/model/config';
import { Account } from '@/data/model/account';
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { repositoryCall } from '@/data/repositories/base/base_repository';
import { UnAuthorizedException } from '@/common/exception/unauthorized_exception';
import { RestClient } from '../rest_client';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import {
  DioConfig,
  httpClientToken,
  MAX_TRANSFER_BYTES,
  setUserTokenHeader,
} from './dio_configuration';

/** A client of one endpoint on any base, as the feature clients are written. */
class ProbeClient extends RestClient {
  /**
   * The reply is parsed as a `Config`, so the call succeeds only when all four integer rates are
   * there; a reply of another shape rejects even with status 200.
   */
  getConfig(path = 'Configs') {
    return this.fetchObject({ method: 'GET', path }, (json) => Config.fromJson(json));
  }
  /**
   * Sets the header on this one request, which lets a test send a token other than the stored one.
   */
  withBearer(value: string) {
    return this.fetchVoid({ method: 'GET', path: 'Configs', headers: { authorization: value } });
  }
  postBody(body: { text: string }) {
    return this.fetchVoid({ method: 'POST', path: 'Configs', body });
  }
  /**
   * Carries a header of its own, so the platform tests can see what happens to one set by a caller
   * as well as to the client's defaults.
   */
  userAgent() {
    return this.fetchVoid({ method: 'POST', path: 'x', headers: { 'User-Agent': 'android:1' } });
  }
}

let standIn: StandIn;
let origin: string;
let mainApi: string;

beforeAll(async () => {
  standIn = await buildStandIn({ quiet: true });
  // Port 0 lets the system pick a free port, so the addresses below can be built only once the
  // server listens.
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  // `address()` may also return a text or null, hence the type check before the port is read.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  mainApi = `${origin}/api/`;
});
afterAll(() => standIn.app.close());
// One server serves the whole file. Clearing its faults and log keeps a fault of one test from
// hitting the next and lets the request counts start at zero.
beforeEach(() => {
  standIn.ctx.faults.clear();
  standIn.ctx.log.clear();
});
// Some tests register their client in the locator; the reset keeps it from reaching the next test.
afterEach(() => locator.reset());

/**
 * Gives each test its own stores and client. The client is not put in the locator, so a test that
 * calls `setUserTokenHeader` registers it first.
 */
async function setUp(token?: AccessToken) {
  const userRepository = await UserRepositoryImpl.create({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  // Token and account are saved before the client is built, so the client starts out with a user
  // logged in. The first name gives the logout test something to see emptied.
  if (token) {
    userRepository.saveAccessToken(token);
    userRepository.saveAccount(new Account({ firstName: 'سارا' }));
  }
  const dio = new DioConfig({ userRepository, mainApiBase: () => mainApi }).getDio();
  return { userRepository, dio, main: new ProbeClient(dio, mainApi) };
}

/**
 * Valid only after a request has reached the server; with an empty log the assertion hides an
 * undefined.
 */
const lastRequest = () => standIn.ctx.log.requests().at(-1)!;
const authorizationSent = () => lastRequest().headers.authorization;
const token = new AccessToken('tok-1', 1_900_000_000);

describe('the HTTP client against the stand-in', () => {
  it('sends the default headers and the stored bearer token to the main API', async () => {
    const { main } = await setUp(token);
    await main.getConfig();
    expect(lastRequest().headers).toMatchObject({
      connection: 'keep-alive',
      'accept-encoding': 'gzip, deflate',
      accept: 'application/json',
      authorization: 'Bearer tok-1',
    });
  });

  // A token that was never stored reads as undefined and one left by a logout as an empty text;
  // both have to count as nobody.
  it.each([
    ['without a stored token', undefined],
    ['with the empty token a logout leaves', AccessToken.empty()],
  ])('sends no authorization header %s', async (_name, stored) => {
    const { main } = await setUp(stored);
    await main.getConfig();
    expect(lastRequest().path).toBe('/api/Configs');
    expect(authorizationSent()).toBeUndefined();
  });

  // "OUTSIDE" marks a base that is worked out inside the test, because this table is built before
  // `beforeAll` has set `origin`. In the last row the base is the main API itself, but "/api/"
  // plus "../public/api/x" resolves to "/public/api/x", so comparing unresolved text would let the
  // token through.
  it.each([
    ['the public API', 'public/api/', 'assets/price/list'],
    ['the app-update service', 'update/api/', 'app/upgrade-versions/3'],
    ['an outside base on another host name', 'OUTSIDE', 'api/Configs'],
    ['a path that climbs out of the main API', 'api/', '../public/api/x'],
  ])('never sends the token to %s', async (_name, base, path) => {
    const { dio } = await setUp(token);
    // "localhost" reaches the same server under another host name, so the request is still logged
    // and its headers can be checked.
    const full =
      base === 'OUTSIDE' ? origin.replace('127.0.0.1', 'localhost') + '/' : `${origin}/${base}`;
    // These replies need not parse as a `Config`, so a failure is ignored; only the headers sent
    // matter.
    await new ProbeClient(dio, full).getConfig(path).catch(() => undefined);
    // Shows that the request did go out, so the missing header below is not that of an earlier or
    // unsent request.
    expect(standIn.ctx.log.requests()).toHaveLength(1);
    expect(authorizationSent()).toBeUndefined();
  });

  it('logs out on a 401 of the main API, and the caller still gets the failure', async () => {
    const { userRepository, main } = await setUp(token);
    // The fault applies once, so the second `getConfig` below gets a normal reply.
    standIn.ctx.faults.add({
      path: '/api/Configs',
      status: 401,
      body: { title: 'UNAUTHORIZED', status: 401, detail: 'token expired' },
      times: 1,
    });
    // `repositoryCall` turns the rejection into an answer of kind "error", which shows that the
    // interceptor passed the failure on after logging out.
    const answer = await repositoryCall('Config', () => main.getConfig());
    expect(answer.kind).toBe('error');
    const error = answer.kind === 'error' ? answer.error : undefined;
    expect(error?.statusCode).toBe(401);
    expect(error?.type).toBeInstanceOf(UnAuthorizedException);
    expect(userRepository.isUserLogin()).toBe(false);
    // Empty rather than undefined: the logout stores an empty token instead of deleting the
    // record.
    expect(userRepository.getToken()).toBe('');
    expect(userRepository.getAccount()?.firstName).toBe('');
    await main.getConfig();
    expect(authorizationSent()).toBeUndefined();
  });

  const unauthorized = { status: 401, body: { title: 'UNAUTHORIZED', status: 401 } };

  it.each([
    ['its own first-step token', (main: ProbeClient) => main.withBearer('Bearer step-token')],
    ['an older login token', (main: ProbeClient) => main.withBearer('Bearer tok-0')],
  ])('does not log out on a 401 of a request that carried %s', async (_name, send) => {
    const { userRepository, main } = await setUp(token);
    // The fault answers 401 although the stored token is "tok-1". The interceptor compares "Bearer
    // step-token" or "Bearer tok-0" with "Bearer tok-1", finds them different and leaves the login
    // alone.
    standIn.ctx.faults.add({ path: '/api/Configs', ...unauthorized, times: 1 });
    await expect(send(main)).rejects.toMatchObject({ response: { status: 401 } });
    expect(userRepository.getToken()).toBe('tok-1');
    // A header set on one request must not stay on the client, so the next plain request carries
    // the stored token again.
    await main.getConfig();
    expect(authorizationSent()).toBe('Bearer tok-1');
  });

  it('does not log out on a 401 of a request that carried no token', async () => {
    const { userRepository, dio, main } = await setUp();
    // The delay holds the 401 back long enough for the login below to be stored first.
    standIn.ctx.faults.add({ path: '/api/Configs', ...unauthorized, delayMs: 150, times: 1 });
    // Not awaited, so the test can go on while the request is open. The catch is attached at once,
    // or the expected rejection could be reported as unhandled.
    const started = main.getConfig().catch(() => undefined);
    // A login lands while the token-less request is on its way.
    userRepository.saveAccessToken(token);
    // `setUserTokenHeader` works on the client in the locator, so the registration has to come
    // first.
    locator.registerSingleton(httpClientToken, dio);
    setUserTokenHeader(token.accessToken);
    await started;
    // A token is stored by the time the 401 arrives, but the failed request sent no header to
    // match it, so the login stays.
    expect(userRepository.isUserLogin()).toBe(true);
    await main.getConfig();
    expect(authorizationSent()).toBe('Bearer tok-1');
  });

  it('keeps a newer login when the 401 of the previous login arrives late', async () => {
    const { userRepository, dio, main } = await setUp(token);
    standIn.ctx.faults.add({ path: '/api/Configs', ...unauthorized, delayMs: 150, times: 1 });
    const started = main.getConfig().catch(() => undefined);
    // Replaces the token while the first request is open. When its 401 arrives, the sent "Bearer
    // tok-1" no longer equals "Bearer tok-2", so the newer login survives.
    userRepository.saveAccessToken(new AccessToken('tok-2', 1_900_000_000));
    locator.registerSingleton(httpClientToken, dio);
    setUserTokenHeader('tok-2');
    await started;
    expect(userRepository.getToken()).toBe('tok-2');
    await main.getConfig();
    expect(authorizationSent()).toBe('Bearer tok-2');
  });

  it('does not log out on a 403', async () => {
    const { userRepository, main } = await setUp(token);
    standIn.ctx.faults.add({ path: '/api/Configs', status: 403, times: 1 });
    const answer = await repositoryCall('Config', () => main.getConfig());
    expect(answer.kind === 'error' && answer.error.message).toBe(
      'شما دسترسی لازم برای انجام اینکار را ندارید',
    );
    expect(userRepository.isUserLogin()).toBe(true);
    await main.getConfig();
    expect(authorizationSent()).toBe('Bearer tok-1');
  });

  it.each([
    ['the public API', '/public/api/assets/price/list', 'public/api/', 'assets/price/list'],
    [
      'the app-update service',
      '/update/api/app/upgrade-versions/3',
      'update/api/',
      'app/upgrade-versions/3',
    ],
  ])('does not log out on a 401 of %s', async (_name, faultPath, base, path) => {
    const { userRepository, dio } = await setUp(token);
    standIn.ctx.faults.add({ path: faultPath, status: 401 });
    const answer = await repositoryCall('x', () =>
      new ProbeClient(dio, `${origin}/${base}`).getConfig(path),
    );
    expect(answer.kind).toBe('error');
    // Two conditions keep the login here: the address is not under the main API base, and
    // `onRequest` had already removed the header that would have to match.
    expect(userRepository.isUserLogin()).toBe(true);
  });

  it('lets a request started before a logout keep its header; later ones go without', async () => {
    const { userRepository, main } = await setUp(token);
    // Keeps the first request open across the logout that follows.
    standIn.ctx.faults.add({ path: '/api/Configs', delayMs: 150, times: 1 });
    const started = main.getConfig();
    new UserLogoutUsecase(userRepository).call();
    await started;
    // Has to be checked before the second request, since `authorizationSent` looks at the latest
    // one in the log.
    expect(authorizationSent()).toBe('Bearer tok-1');
    await main.getConfig();
    expect(authorizationSent()).toBeUndefined();
  });

  // Nothing is stored in this test, so "tok-2" can only have come from `setUserTokenHeader`, and
  // the call with an empty text must not have removed it.
  it('puts a new token on the registry client; an empty token leaves the header', async () => {
    const { dio, main } = await setUp();
    locator.registerSingleton(httpClientToken, dio);
    setUserTokenHeader('tok-2');
    setUserTokenHeader('');
    await main.getConfig();
    expect(authorizationSent()).toBe('Bearer tok-2');
  });
});

describe('transfer size', () => {
  // Each "x" is one byte, so the text alone is already one byte over the limit, before the JSON
  // around it is counted.
  const over = 'x'.repeat(MAX_TRANSFER_BYTES + 1);

  it('fails a reply larger than the limit with the default text', async () => {
    const { main } = await setUp(token);
    // A reply that would read as a configuration but for its size.
    const body = { ...(standIn.ctx.state.configs as object), pad: over };
    standIn.ctx.faults.add({ path: '/api/Configs', status: 200, body, times: 1 });
    const answer = await repositoryCall('Config', () => main.getConfig());
    expect(answer.kind === 'error' && answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
    // The same configuration without the padding succeeds, which pins the failure above on the
    // size and not on the content.
    const configs = standIn.ctx.state.configs as object;
    standIn.ctx.faults.add({ path: '/api/Configs', status: 200, body: configs, times: 1 });
    const next = await repositoryCall('Config', () => main.getConfig());
    expect(next.kind).toBe('success');
  });

  it('never sends a request body larger than the limit', async () => {
    const { main } = await setUp(token);
    const answer = await repositoryCall('x', () => main.postBody({ text: over }));
    expect(answer.kind === 'error' && answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
    // An empty log shows that the client stopped the body itself; a refusal by the server would
    // have left an entry.
    expect(standIn.ctx.log.requests()).toHaveLength(0);
  });

  it('passes a reply just under the limit', async () => {
    const { main } = await setUp(token);
    // Leaves 1024 bytes for the configuration's own keys and values, so the whole reply stays
    // under the limit and not just the padding.
    const near = 'x'.repeat(MAX_TRANSFER_BYTES - 1024);
    const body = { ...(standIn.ctx.state.configs as object), pad: near };
    standIn.ctx.faults.add({ path: '/api/Configs', status: 200, body, times: 1 });
    const answer = await repositoryCall('Config', () => main.getConfig());
    expect(answer.kind).toBe('success');
  });
});

describe('the web build', () => {
  /** Captures the headers a request would go out with, without sending it. */
  async function sentHeaders(platform: string): Promise<Record<string, unknown>> {
    // `Platform.OS` and the `platform` option below get the same value, so code that reads either
    // one sees the same build.
    const replaced = jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
    const userRepository = await UserRepositoryImpl.create({
      preferences: new MemoryKeyValueStore(),
      secure: new MemoryKeyValueStore(),
    });
    userRepository.saveAccessToken(token);
    const dio: AxiosInstance = new DioConfig({
      userRepository,
      mainApiBase: () => 'https://exchange.example/api/',
      platform,
    }).getDio();
    let headers: Record<string, unknown> = {};
    // Axios calls the adapter after the request interceptors, so the headers seen here are the
    // result of all of them. The 200 reply lets the call finish normally.
    const capture: AxiosAdapter = async (config) => {
      headers = config.headers.toJSON() as Record<string, unknown>;
      return { data: '', status: 200, statusText: 'OK', headers: {}, config };
    };
    // Has to be set before the request, or axios would try to reach the made-up host.
    dio.defaults.adapter = capture;
    await new ProbeClient(dio, 'https://exchange.example/api/').userAgent();
    replaced.restore();
    // Header names keep the case they were written in, so "User-Agent" is lowered to match the
    // names the test looks up.
    return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  }

  // Browsers do not let scripts set headers such as Connection and Accept-Encoding, so the web row
  // expects none of the three names and the native rows expect all of them.
  it.each([
    ['web', []],
    ['ios', ['connection', 'accept-encoding', 'user-agent']],
    ['android', ['connection', 'accept-encoding', 'user-agent']],
  ])('on %s sends the refused headers only off the web', async (platform, kept) => {
    const headers = await sentHeaders(platform);
    for (const name of ['connection', 'accept-encoding', 'user-agent']) {
      // Checks both directions: a name outside `kept` must be missing, not merely ignored.
      expect(name in headers).toBe(kept.includes(name));
    }
    // Dropping the refused headers must not take the others along, the bearer token included.
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer tok-1',
    });
  });
});
