/*
 * Exposes the conversion of small balances to toman: the convertible coins, the conversion itself,
 * and the pages and details of past orders. The handlers check the login and the input, then leave
 * the work to the dusting functions, passing them the market, the configuration or the current
 * time as needed. A conversion and the order pages work on the logged-in user's own data, so a
 * POST shows up in that user's later order pages.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { convertDust, dustableCoins, dustingOrders, type DustingOrder } from '../dusting';
import { sendError } from '../errors';
import { authorise, notFound, validationFailed } from '../http';

/** The exchange's title when none of the asked coins can be converted. */
export const DUSTS_EMPTY_TITLE = 'dusts list is empty';
const PAGE_SIZE = 10;

/**
 * Drops the coins of an order, which only the details route returns; the other fields go out
 * unchanged.
 */
const orderRecord = ({ details: _details, ...order }: DustingOrder) => order;

/** Small balances to toman: the coins, the conversion, the orders and their coins. */
export function dustingRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/Dusting/dustable/coins', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return dustableCoins(auth.user, ctx.state.market, ctx.state.configs);
  });

  app.post('/api/dusting', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const body = request.body as { symbols?: unknown } | null;
    const symbols = body?.symbols;
    // One element that is not a text refuses the whole list. An empty list passes this test and is
    // answered further down as having nothing to convert.
    if (!Array.isArray(symbols) || symbols.some((symbol) => typeof symbol !== 'string')) {
      return validationFailed(reply, { Symbols: ['The symbols field must be a list of texts.'] });
    }
    const converted = convertDust(
      auth.user,
      symbols as string[],
      ctx.state.market,
      ctx.state.configs,
      ctx.state.now(),
    );
    // A falsy result means that none of the asked symbols qualified. If some do, they are
    // converted and the rest are left out without an error.
    if (!converted) {
      return sendError(reply, 400, {
        title: DUSTS_EMPTY_TITLE,
        detail: 'None of the given coins can be converted.',
      });
    }
    return converted;
  });

  app.get<{ Params: { page: string } }>(
    '/api/Reports/dusting/orders/page/:page',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      // Digits only, so "-1", "1.5" and "x" are refused before Number could turn them into a
      // negative, fractional or NaN slice position.
      if (!/^\d+$/.test(request.params.page)) {
        return validationFailed(reply, { Page: ['The page must be a whole number from 0.'] });
      }
      const page = Number(request.params.page);
      const orders = dustingOrders(auth.user, ctx.state.now());
      // Pages count from 0: page 1 holds the orders at index 10 to 19. A page past the end gives
      // an empty data list, while total still counts all the orders.
      return {
        data: orders.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(orderRecord),
        page,
        pageSize: PAGE_SIZE,
        total: orders.length,
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/Reports/dusting/orders/:id/details',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      // The search covers only the caller's own orders, so another user's order id answers 404
      // like an unknown one.
      const order = dustingOrders(auth.user, ctx.state.now()).find(
        (each) => each.id === request.params.id,
      );
      if (!order) return notFound(reply, `No dusting order ${request.params.id}.`);
      return order.details;
    },
  );
}
