import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import type { FaultRule } from '../faults';

/**
 * The stand-in's own controls, for tests and for a person trying the app:
 * the request log, the sent codes, faults, settings and a reset.
 */
export function controlRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const base = '/__stand-in';
  app.get<{ Querystring: { since?: string } }>(`${base}/log`, async (request) =>
    ctx.log.requests(Number(request.query.since ?? 0)),
  );
  // Optional filters: "to" (the number as "09…" or the address), "channel", "purpose".
  app.get<{ Querystring: { since?: string; to?: string; channel?: string; purpose?: string } }>(
    `${base}/messages`,
    async (request) => {
      const { since, to, channel, purpose } = request.query;
      return ctx.log
        .messages(Number(since ?? 0))
        .filter(
          (m) =>
            (to === undefined || m.to === to) &&
            (channel === undefined || m.channel === channel) &&
            (purpose === undefined || m.purpose === purpose),
        );
    },
  );
  app.delete(`${base}/log`, async () => {
    ctx.log.clear();
    return { ok: true };
  });
  app.get(`${base}/faults`, async () => ctx.faults.list());
  app.post<{ Body: FaultRule }>(`${base}/faults`, async (request) => ({
    id: ctx.faults.add(request.body),
  }));
  app.delete(`${base}/faults`, async () => {
    ctx.faults.clear();
    return { ok: true };
  });
  app.post(`${base}/reset`, async () => {
    ctx.state.reset();
    ctx.faults.clear();
    ctx.log.clear();
    return { ok: true };
  });
  app.put<{ Body: { appUpdate?: { recommend?: boolean; force?: boolean } } }>(
    `${base}/settings`,
    async (request) => {
      if (request.body.appUpdate) ctx.state.appUpdate = { ...request.body.appUpdate };
      return { appUpdate: ctx.state.appUpdate };
    },
  );
}
