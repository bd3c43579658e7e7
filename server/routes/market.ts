import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { validationFailed } from '../http';
import { swapDesk } from './swap';

const PUBLIC = '/public/api';

/**
 * Public market data: the asset catalogue, the networks of an asset, the live prices and the
 * swap targets of a source asset.
 */
export function marketRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get<{ Querystring: { page_size?: string } }>(
    `${PUBLIC}/assets/list`,
    async (request, reply) => {
      const raw = request.query.page_size;
      const pageSize = Number(raw);
      if (raw === undefined || !/^\d+$/.test(raw) || pageSize < 1) {
        return validationFailed(reply, {
          Page_size: ['The page_size field must be a whole number of at least 1.'],
        });
      }
      return { coins: ctx.state.market.assets.slice(0, pageSize).map((a) => structuredClone(a)) };
    },
  );

  // The coin is matched exactly: the exchange knows its codes in capitals.
  app.get<{ Querystring: { coin?: string } }>(`${PUBLIC}/networks/list`, async (request, reply) => {
    const coin = request.query.coin;
    if (!coin) return validationFailed(reply, { Coin: ['The coin field is required.'] });
    return { networks: ctx.state.market.networksOf(coin) ?? [] };
  });

  // Every request moves the prices a little.
  app.get(`${PUBLIC}/assets/price/list`, async () => ctx.state.market.tick());

  // The source is matched exactly, like the coin of the networks.
  app.get<{ Querystring: { page_size?: string; from?: string } }>(
    `${PUBLIC}/pairs/list`,
    async (request, reply) => {
      const raw = request.query.page_size;
      const pageSize = Number(raw);
      if (raw === undefined || !/^\d+$/.test(raw) || pageSize < 1) {
        return validationFailed(reply, {
          Page_size: ['The page_size field must be a whole number of at least 1.'],
        });
      }
      const from = request.query.from;
      if (!from) return validationFailed(reply, { From: ['The from field is required.'] });
      return { pairs: swapDesk(ctx).pairsFrom(from, pageSize) };
    },
  );
}
