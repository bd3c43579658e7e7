/*
 * Builds the HTTP server that plays the exchange, with its state, request log and fault registry
 * gathered in one context that most route groups share. A request passes the CORS plugin first,
 * then a hook that logs it and may answer with an injected fault, and only then body parsing, a
 * second hook that adds the body to the log entry, and the route. Control paths and OPTIONS
 * requests skip the logging and the faults. Errors and unknown paths end in the two handlers that
 * give them a common error body.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { sendError } from './errors';
import { FaultRegistry } from './faults';
import { RequestLog } from './log';
import { accountRoutes } from './routes/account';
import { announcementRoutes } from './routes/announcements';
import { appUpdateRoutes } from './routes/app_update';
import { authRoutes } from './routes/auth';
import { configRoutes } from './routes/config';
import { controlRoutes } from './routes/control';
import { dustingRoutes } from './routes/dusting';
import { cryptoRoutes } from './routes/crypto';
import { fiatRoutes } from './routes/fiat';
import { cryptoDepositRoutes } from './routes/crypto_deposit';
import { cryptoWithdrawalRoutes } from './routes/crypto_withdrawal';
import { fraudRoutes } from './routes/fraud';
import { marketRoutes } from './routes/market';
import { notificationRoutes } from './routes/notifications';
import { swapRoutes } from './routes/swap';
import { perfectMoneyRoutes } from './routes/perfect_money';
import { userControlRoutes } from './routes/user_controls';
import { verificationRoutes } from './routes/verification';
import { verificationStepRoutes } from './routes/verification_steps';
import { walletRoutes } from './routes/wallets';
import { echoRoutes } from './routes/echo';
import { ExchangeState } from './state';

/**
 * The stand-in exchange. Paths:
 * - "/api/…": the main API
 * - "/public/api/…": the public market API
 * - "/update/api/…": the app-update service
 * - "/__stand-in/…": controls for tests (log, faults, settings, reset)
 */
export interface StandIn {
  app: FastifyInstance;
  ctx: StandInContext;
}

/**
 * Paths under this prefix stay out of the log and the faults, so tests can still read and reset
 * the server while a fault is active.
 */
const CONTROL_PREFIX = '/__stand-in';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Returns the app without listening; the caller picks host and port and closes it. Each call makes
 * its own context, so two instances share none of these three objects.
 */
export async function buildStandIn(options: { quiet?: boolean } = {}): Promise<StandIn> {
  const ctx: StandInContext = {
    state: new ExchangeState(),
    log: new RequestLog(),
    faults: new FaultRegistry(),
    quiet: options.quiet ?? false,
  };
  // The body limit is 12 MiB, or 12,582,912 bytes.
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });

  // Awaiting the plugin puts its hook ahead of the ones added below, so injected fault answers
  // carry the CORS headers too and a browser client can read them. A new custom request header of
  // the app must be added to allowedHeaders, or its preflight fails in the browser.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'authorization',
      'content-type',
      'accept',
      'mfa-email',
      'mfa-sms',
      'mfa-totp',
      'user-agent',
    ],
    maxAge: 600,
  });

  // Clients send "content-type: application/json" also without a body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // An empty or blank body becomes null instead of a parse error, so handlers must expect a null
    // body even with a JSON content type.
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('body is not JSON') as Error & { statusCode: number };
      // The error handler reads this status; without it a malformed body would be answered as 500
      // INTERNAL_ERROR.
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Links a request to its log entry between the two hooks. Weak keys let finished requests be
  // collected.
  const seqOf = new WeakMap<object, number>();

  // Runs before the body is parsed, hence the null body in the entry. Returning nothing lets the
  // request go on; sending a reply here ends it.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    const entry = ctx.log.add({
      method: request.method,
      path,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    });
    seqOf.set(request, entry.seq);

    const fault = ctx.faults.take(request.method, path);
    if (!fault) return;
    // The delay comes first and combines with the other kinds: delayMs with status 500 waits and
    // then fails, while delayMs alone goes on to the real route.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // Hijacking tells Fastify that it must not send a reply itself, since the socket is
      // destroyed next.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.malformed === 'not-json') {
      return reply.code(200).type('application/json').send('{"data": <not json');
    }
    if (fault.malformed === 'empty') {
      return reply.code(200).type('application/json').send('');
    }
    if (fault.status) {
      if (fault.body === undefined) return reply.code(fault.status).send('');
      // A string body is sent unchanged, so a fault can carry text that is not valid JSON; other
      // values are serialised.
      return reply
        .code(fault.status)
        .type('application/json')
        .send(typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body));
    }
  });

  // By now the body is parsed. A request answered by a fault never gets here, so its entry keeps
  // the null body.
  app.addHook('preHandler', async (request) => {
    const seq = seqOf.get(request);
    if (seq !== undefined) ctx.log.setBody(seq, request.body ?? null);
  });

  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, { title: 'NOT_FOUND', detail: `${request.method} ${request.url}` }),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // A missing status or one below 400 becomes 500. Any other status is kept but titled
    // BAD_REQUEST, so 413 for a body over the limit has that title too.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendError(reply, status, {
      title: status === 500 ? 'INTERNAL_ERROR' : 'BAD_REQUEST',
      detail: error.message,
    });
  });

  controlRoutes(app, ctx);
  echoRoutes(app);
  appUpdateRoutes(app, ctx);
  configRoutes(app, ctx);
  userControlRoutes(app, ctx);
  authRoutes(app, ctx);
  accountRoutes(app, ctx);
  verificationRoutes(app, ctx);
  verificationStepRoutes(app, ctx);
  fraudRoutes(app, ctx);
  walletRoutes(app, ctx);
  cryptoRoutes(app, ctx);
  fiatRoutes(app, ctx);
  cryptoDepositRoutes(app, ctx);
  cryptoWithdrawalRoutes(app, ctx);
  marketRoutes(app, ctx);
  swapRoutes(app, ctx);
  announcementRoutes(app, ctx);
  dustingRoutes(app, ctx);
  perfectMoneyRoutes(app, ctx);
  notificationRoutes(app, ctx);

  return { app, ctx };
}
