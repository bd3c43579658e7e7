import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';

/** Main API: the exchange-rate configuration, a bare object. */
export function configRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/Configs', async () => ctx.state.configs);
}
