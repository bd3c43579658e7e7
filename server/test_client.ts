import { buildStandIn, type StandIn } from './app';
import type { OutboxMessage } from './log';
import { totpCode, TOTP_STEP_SECONDS } from './totp';

/** Helpers for the stand-in's own tests: a stand-in on a free port and plain HTTP calls. */

export interface Reply {
  status: number;
  text: string;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  json: any;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export const SEEDED = {
  unverified: { number: 9120000001, password: 'Start#2024' },
  verified: {
    number: 9121111111,
    password: 'Verified#2024',
    totpSecret: 'QUBIRAVERIFIEDTOTPSECRET234567AB',
  },
  recovery: {
    number: 9122222222,
    password: 'Recover#2024',
    email: 'reza.karimi@example.com',
    totpSecret: 'QUBIRARECOVERYTOTPSECRET234567CD',
  },
  review: {
    number: 9123333333,
    password: 'Review#2024',
    email: 'maryam.rahimi@example.com',
    totpSecret: 'QUBIRAREVIEWTOTPSECRET234567EFGH',
  },
  /** Several balances worth less than a dollar. */
  dusting: { number: 9124444444, password: 'Dusting#2024' },
} as const;

/** The three second-factor headers as the client sends them: always all three. */
export const mfa = (codes: { sms?: string; email?: string; totp?: string } = {}) => ({
  'mfa-sms': codes.sms ?? '',
  'mfa-email': codes.email ?? '',
  'mfa-totp': codes.totp ?? '',
});

export class TestExchange {
  private constructor(
    readonly standIn: StandIn,
    readonly base: string,
  ) {}

  static async start(): Promise<TestExchange> {
    const standIn = await buildStandIn({ quiet: true });
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const address = standIn.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    return new TestExchange(standIn, `http://127.0.0.1:${port}`);
  }

  close(): Promise<void> {
    return this.standIn.app.close();
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    // GET carries no body; tables that try a body on every request leave it out there.
    const body = method === 'GET' ? undefined : options.body;
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    const response = await fetch(`${this.base}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, text, json, headers: response.headers };
  }

  control(method: string, path: string, body?: unknown): Promise<Reply> {
    return this.call(method, `/__stand-in/${path}`, { body });
  }

  /** The stand-in's clock. */
  now(): number {
    return this.standIn.ctx.state.now();
  }

  async advance(ms: number): Promise<void> {
    const reply = await this.control('POST', 'clock', { advanceMs: ms });
    if (reply.status !== 200) throw new Error(`clock: ${reply.text}`);
  }

  /** The authenticator-app code at the stand-in's time, `steps` steps ahead. */
  totp(secret: string, steps = 0): string {
    return totpCode(secret, this.now() + steps * TOTP_STEP_SECONDS * 1000);
  }

  async messages(filter: { to?: string; purpose?: string } = {}): Promise<OutboxMessage[]> {
    const query = new URLSearchParams(filter).toString();
    return (await this.control('GET', `messages${query ? `?${query}` : ''}`)).json;
  }

  /** The last code sent to `to` ("09…" or an address). */
  async lastCode(to: string, purpose?: string): Promise<string> {
    const sent = await this.messages(purpose ? { to, purpose } : { to });
    if (sent.length === 0) throw new Error(`no code sent to ${to}`);
    return sent[sent.length - 1].code;
  }

  /** Login step 1; answers the step token. */
  async firstStep(number: number, password: string): Promise<string> {
    const reply = await this.call('POST', '/api/Auth/login', {
      body: { countryCode: 98, number, password },
    });
    if (reply.status !== 200) throw new Error(`login: ${reply.status} ${reply.text}`);
    return reply.json.accessToken;
  }

  /** A full login with the authenticator app; answers the access token. */
  async loginWithTotp(user: { number: number; password: string; totpSecret: string }) {
    const step = await this.firstStep(user.number, user.password);
    const reply = await this.call('POST', '/api/Auth/login/token', {
      token: step,
      headers: { ...mfa({ totp: this.totp(user.totpSecret) }), 'user-agent': 'AndroidId: test' },
    });
    if (reply.status !== 200) throw new Error(`second step: ${reply.status} ${reply.text}`);
    return reply.json.accessToken as string;
  }

  /** A full login with an SMS code; answers the access token. */
  async loginWithSms(user: { number: number; password: string }) {
    const step = await this.firstStep(user.number, user.password);
    const sent = await this.call('GET', '/api/Authenticators/sms', { token: step });
    if (sent.status !== 200) throw new Error(`sms: ${sent.status} ${sent.text}`);
    const code = await this.lastCode(`0${user.number}`, 'login');
    const reply = await this.call('POST', '/api/Auth/login/token', {
      token: step,
      headers: { ...mfa({ sms: code }), 'user-agent': 'AndroidId: test' },
    });
    if (reply.status !== 200) throw new Error(`second step: ${reply.status} ${reply.text}`);
    return reply.json.accessToken as string;
  }
}
