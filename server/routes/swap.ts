/*
 * Serves a pair's swap offers, carries out a swap, and pages through a user's swap orders and
 * rewards, plus one control route that fills that history for tests. The user routes first call
 * authorise for an access token and stop if it yields nothing. Offers and swaps share one SwapDesk
 * per context, while the reports and the control route meet in the history object that
 * swapHistoryOf returns for a user.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { sendError } from '../errors';
import { authorise, invalidData, notFound } from '../http';
import { readFixture } from '../state';
import { SwapDesk, type SwapFixture } from '../swap';
import { pageOf, swapHistoryOf, type RewardRecord, type SwapOrder } from '../swap_history';
import { executeSwap, SwapRefused } from '../swap_orders';

/**
 * Used as a Partial body, so a request may send just one of these and leave the other list as it
 * is.
 */
interface SwapHistoryControl {
  orders: SwapOrder[];
  rewards: RewardRecord[];
  count: number;
}

/**
 * One to six digits, so Number() on a match gives 0 to 999999. A sign, a fraction or an empty page
 * is refused.
 */
const PAGE_PATTERN = /^\d{1,6}$/;
/**
 * Body fields that must be text. The amount is among them, so a JSON number such as 3 is refused
 * with 400.
 */
const SWAP_KEYS = ['fromAsset', 'toAsset', 'amount', 'swapType'];

/** The swap offers of one pair (main API, a login's token). */
export function swapRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const desk = swapDesk(ctx);
  app.get<{ Params: { from: string; to: string } }>(
    '/api/swap/offers/:from/:to',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      // A missing login has been answered by authorise already, so returning reply tells Fastify
      // not to send anything more.
      if (!auth) return reply;
      const { from, to } = request.params;
      const offers = desk.offers(from, to);
      // An empty array is truthy, so a known pair without offers still answers 200. Just a pair
      // the desk does not know becomes 404.
      if (!offers) return notFound(reply, `No pair ${from}/${to}.`);
      return { offers };
    },
  );

  app.post<{ Body: unknown }>('/api/Swap', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const body = request.body as Record<string, unknown> | null;
    // The null test has to come before the field reads, because typeof null is 'object' too and
    // body[key] would then throw.
    const texts =
      body !== null &&
      typeof body === 'object' &&
      SWAP_KEYS.every((key) => typeof body[key] === 'string') &&
      body.swapType === 'Auto';
    if (!texts)
      return invalidData(reply, 'A swap is {fromAsset, toAsset, amount, swapType: "Auto"}.');
    try {
      return executeSwap(ctx.state, desk, auth.user, {
        fromAsset: body.fromAsset as string,
        toAsset: body.toAsset as string,
        amount: body.amount as string,
      });
    } catch (error) {
      // A refusal by the swap rules becomes a 400 with its own message. Other errors are thrown
      // on, so a programming error is not passed off as a refused swap.
      if (!(error instanceof SwapRefused)) throw error;
      return sendError(reply, 400, {
        title: 'SWAP_REFUSED',
        detail: error.message,
        message: error.message,
      });
    }
  });

  // Registers one paged GET route. The path must end in a slash because ":page" is joined straight
  // onto it. rowsOf runs on each request, so a history changed by the control route shows in the
  // next read.
  const report = (path: string, rowsOf: (user: Parameters<typeof swapHistoryOf>[0]) => unknown[]) =>
    app.get<{ Params: { page: string } }>(`/api/${path}:page`, async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      if (!PAGE_PATTERN.test(request.params.page)) {
        return invalidData(reply, 'The page is a whole number from 0.');
      }
      return { data: pageOf(rowsOf(auth.user), Number(request.params.page)) };
    });
  report('reports/orders/page/', (user) => swapHistoryOf(user).orders);

  // Control: place a user's swaps and rewards ({orders, rewards} replace the lists; {count}
  // makes that many Filled USDT→BTC swaps, newest first).
  app.put<{ Params: { number: string }; Body: Partial<SwapHistoryControl> }>(
    '/__stand-in/users/:number/swap-history',
    async (request, reply) => {
      const number = request.params.number;
      const user = /^\d+$/.test(number) ? ctx.state.users.byNumber(Number(number)) : undefined;
      if (!user) return sendError(reply, 404, { title: 'NOT_FOUND', detail: `no user ${number}` });
      // The lists are replaced on this history object, which the reports read as well, so no
      // separate store step follows.
      const history = swapHistoryOf(user);
      const body = request.body ?? {};
      if (Array.isArray(body.orders)) history.orders = body.orders;
      if (Array.isArray(body.rewards)) history.rewards = body.rewards;
      // Handled after orders, so count wins when a body has both. Row 0 is dated
      // 2026-12-20T12:00:00Z (month 11 is December), row 1 an hour earlier at 11:00, and so on.
      // The replace drops the milliseconds from the ISO text.
      if (typeof body.count === 'number') {
        history.orders = Array.from({ length: body.count }, (_, index) => ({
          date: new Date(Date.UTC(2026, 11, 20, 12, 0) - index * 3_600_000)
            .toISOString()
            .replace(/\.\d+Z$/, 'Z'),
          fromAmount: String(index + 1),
          fromAsset: 'USDT',
          fromUnitPrice: '1',
          serviceFee: '0.001',
          status: 'Filled',
          toAmount: String((index + 1) * 2),
          toAsset: 'TRX',
          toUnitPrice: '0.5',
        }));
      }
      return { orders: history.orders.length, rewards: history.rewards.length };
    },
  );
  // The spread makes a new row with the account id, so the stored reward is not changed by reading
  // it.
  report('reports/rewards/page/', (user) =>
    swapHistoryOf(user).rewards.map((reward) => ({ ...reward, accountId: user.id })),
  );
}

/**
 * Weak keys let a desk go once its context is no longer used, and keep two contexts from sharing
 * one.
 */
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
