import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { authorise, notFound } from '../http';
import { readFixture } from '../state';
import { SwapDesk, type SwapFixture } from '../swap';

/** The swap offers of one pair (main API, a login's token). */
export function swapRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const desk = swapDesk(ctx);
  app.get<{ Params: { from: string; to: string } }>(
    '/api/swap/offers/:from/:to',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      const { from, to } = request.params;
      const offers = desk.offers(from, to);
      if (!offers) return notFound(reply, `No pair ${from}/${to}.`);
      return { offers };
    },
  );
}

const desks = new WeakMap<StandInContext, SwapDesk>();

/** One desk per stand-in; it reads the market of the current state (which a reset replaces). */
export function swapDesk(ctx: StandInContext): SwapDesk {
  let desk = desks.get(ctx);
  if (!desk) {
    desk = new SwapDesk(readFixture<SwapFixture>('swap'), () => ctx.state.market);
    desks.set(ctx, desk);
  }
  return desk;
}
