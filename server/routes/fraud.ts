import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { haveApprovedShebaOf } from '../fiat_gateway';
import { authorise, rawJson } from '../http';
import type { ExchangeState } from '../state';
import type { UserRecord } from '../users';

const ASSET_DECIMALS = 8;
const PM_DECIMALS = 2;

/** Toman per unit of `symbol`: 1 for toman, the rates for USDT and Perfect Money, else via USDT. */
export function tomanPerUnit(state: ExchangeState, symbol: string): Decimal | null {
  const code = symbol.toLowerCase();
  if (code === 'irt') return new Decimal(1);
  if (code === 'perfectmoney') return new Decimal(state.configs.pmIrt);
  const price = state.market.priceInUsdt(symbol);
  return price ? price.times(state.configs.usdtIrt) : null;
}

const inUnits = (toman: number, unit: Decimal | null, decimals: number) =>
  unit && toman > 0 ? new Decimal(toman).div(unit).toDecimalPlaces(decimals).toNumber() : 0;

/** The limitation record of one asset for a user (keys as the exchange writes them). */
export function fraudLimitation(state: ExchangeState, user: UserRecord, symbol: string) {
  const f = user.fraud;
  const unit = symbol ? tomanPerUnit(state, symbol) : null;
  const total = user.wallets.reduce((sum, w) => {
    const perUnit = tomanPerUnit(state, w.symbol);
    return perUnit ? sum.plus(new Decimal(w.amount || '0').times(perUnit)) : sum;
  }, new Decimal(0));
  return {
    status: f.status,
    max_withdraw: inUnits(f.maxWithdrawIrt, unit, ASSET_DECIMALS),
    max_withdraw_symbol: symbol,
    blocked: f.blocked,
    total_assets_in_irt: total.toDecimalPlaces(0).toNumber(),
    MaxUnrestrictionPmWithdrawal: inUnits(
      f.unrestrictedPmIrt,
      new Decimal(state.configs.pmIrt),
      PM_DECIMALS,
    ),
    MaxUnrestrictionPmWithdrawalIrt: f.unrestrictedPmIrt,
    MaxUnrestrictionCryptoWithdrawal: inUnits(f.unrestrictedCryptoIrt, unit, ASSET_DECIMALS),
    score: f.score,
  };
}

/** Per-asset withdrawal limits and the toman deposit-by-transfer permission. */
export function fraudRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // The exchange answers this one with the JSON object written as text (with line breaks)
  // and encoded once more as a JSON string literal.
  app.get<{ Querystring: { symbol?: string } }>(
    '/api/Fraud/score/cryptoWithdrawal',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      const symbol = typeof request.query.symbol === 'string' ? request.query.symbol : '';
      const record = fraudLimitation(ctx.state, auth.user, symbol);
      return rawJson(reply, JSON.stringify(JSON.stringify(record, null, 2)));
    },
  );

  app.get('/api/Fraud/manualFiatDeposit/info', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return { ...auth.user.manualDeposit, haveApprovedSheba: haveApprovedShebaOf(auth.user) };
  });
}
