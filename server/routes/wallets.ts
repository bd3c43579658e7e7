import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { authorise } from '../http';

/** The user's balances: a bare array of {name, symbol, amount}, amounts as decimal texts. */
export function walletRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/Wallets', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return auth.user.wallets.map((w) => ({ name: w.name, symbol: w.symbol, amount: w.amount }));
  });
}
