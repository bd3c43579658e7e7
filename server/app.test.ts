import { buildStandIn, type StandIn } from './app';

describe('stand-in exchange', () => {
  let standIn: StandIn;
  let base: string;

  beforeEach(async () => {
    standIn = await buildStandIn({ quiet: true });
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const address = standIn.app.server.address();
    // The address is typed as an object, a string or null; only the object form carries the port
    // that the system chose for port 0.
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  // Calls a control path and parses the answer as JSON. The content type is sent only along with a
  // body, so a bare POST such as the reset goes out with neither.
  const control = (path: string, method = 'GET', body?: unknown) =>
    fetch(`${base}/__stand-in/${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    }).then((r) => r.json());

  it('answers the configuration as a bare object of integer rates', async () => {
    const reply = await fetch(`${base}/api/Configs`);
    const body = await reply.json();
    expect(reply.status).toBe(200);
    for (const key of ['irtUsdt', 'usdtIrt', 'irtPm', 'pmIrt']) {
      expect(Number.isInteger(body[key])).toBe(true);
    }
  });

  it('answers the version check in its envelope, following the setting', async () => {
    const first = await fetch(`${base}/update/api/app/upgrade-versions/12`).then((r) => r.json());
    expect(first).toEqual({ data: { recommend: false, force: false } });
    await control('settings', 'PUT', { appUpdate: { recommend: true, force: true } });
    const second = await fetch(`${base}/update/api/app/upgrade-versions/12`).then((r) => r.json());
    expect(second).toEqual({ data: { recommend: true, force: true } });
  });

  it('logs requests with their headers and body, and not the controls', async () => {
    await fetch(`${base}/api/Configs?x=1`, { headers: { authorization: 'Bearer t' } });
    const log = await control('log');
    // Reading the log is a request as well; a length of 1 shows that control calls leave no entry.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api/Configs',
      query: { x: '1' },
      headers: { authorization: 'Bearer t' },
    });
  });

  // Each row holds a name, the fault to inject and a check of the resulting response. The fault's
  // fields are spread into the control request next to the method and path it applies to.
  it.each([
    [
      'a status with an error body',
      { status: 400, body: { title: 'INVALID_DATA', status: 400 } },
      async (r: Response) => {
        expect(r.status).toBe(400);
        expect(await r.json()).toEqual({ title: 'INVALID_DATA', status: 400 });
      },
    ],
    [
      'a status without body',
      { status: 500 },
      async (r: Response) => {
        expect(r.status).toBe(500);
        expect(await r.text()).toBe('');
      },
    ],
    [
      'a body that is not JSON',
      { malformed: 'not-json' },
      async (r: Response) => {
        expect(r.status).toBe(200);
        // Parsing must fail although the status is 200, which is the case a client that looks only
        // at the status would miss.
        await expect(r.clone().json()).rejects.toThrow();
      },
    ],
    [
      'an empty body',
      { malformed: 'empty' },
      async (r: Response) => {
        expect(r.status).toBe(200);
        expect(await r.text()).toBe('');
      },
    ],
  ])('injects %s on one route only', async (_name, fault, check) => {
    await control('faults', 'POST', { method: 'GET', path: '/api/Configs', ...fault });
    await check(await fetch(`${base}/api/Configs`));
    // A second route, called while the fault is set up for the first, must still answer normally.
    const other = await fetch(`${base}/update/api/app/upgrade-versions/1`);
    expect(other.status).toBe(200);
  });

  it('drops the connection', async () => {
    await control('faults', 'POST', { path: '/api/Configs', drop: true });
    // A dropped connection gives no response at all, so fetch itself rejects instead of resolving
    // with an error status.
    await expect(fetch(`${base}/api/Configs`)).rejects.toThrow();
  });

  it('delays an answer', async () => {
    // With times: 1 the fault is used up by the first request, so the second one must come back
    // without the wait.
    await control('faults', 'POST', { path: '/api/Configs', delayMs: 150, times: 1 });
    const started = Date.now();
    await fetch(`${base}/api/Configs`);
    // The bound is 10 ms below the 150 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const again = Date.now();
    await fetch(`${base}/api/Configs`);
    expect(Date.now() - again).toBeLessThan(140);
  });

  it('answers CORS preflights for the app headers', async () => {
    const reply = await fetch(`${base}/api/Configs`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,mfa-sms,mfa-email,mfa-totp',
      },
    });
    expect(reply.status).toBe(204);
    // The answer repeats the caller's origin rather than "*".
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = reply.headers.get('access-control-allow-headers') ?? '';
    for (const header of ['authorization', 'content-type', 'mfa-sms', 'mfa-email', 'mfa-totp']) {
      expect(allowed).toContain(header);
    }
  });

  it('answers an unknown path with an error body', async () => {
    const reply = await fetch(`${base}/api/Nothing`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ status: 404, title: 'NOT_FOUND' });
  });

  it('starts over on reset', async () => {
    await control('settings', 'PUT', { appUpdate: { force: true } });
    await control('faults', 'POST', { path: '/api/Configs', status: 500 });
    // One reset must clear both kinds of change: the fault, shown by the 200 below, and the
    // setting, shown by force being false again.
    await control('reset', 'POST');
    expect((await fetch(`${base}/api/Configs`)).status).toBe(200);
    const version = await fetch(`${base}/update/api/app/upgrade-versions/3`).then((r) => r.json());
    expect(version.data.force).toBe(false);
  });
});
