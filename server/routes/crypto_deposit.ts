/*
 * Translates the results of the deposit functions into HTTP answers. Each route checks the login,
 * passes the user, the market, the requirements and the current time on, and then switches on the
 * kind of the result. The rules and the crediting stay behind those two calls; the routes
 * themselves touch no wallet.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { claimDeposit, depositAddress } from '../crypto_deposit';
import { sendError } from '../errors';
import { authorise, notFound } from '../http';

/** The exchange's title of a transaction id that was credited before. */
export const ALREADY_CLAIMED_TITLE = 'AlreadyClaimedCryptoDeposit';
/**
 * Goes into the detail field, while the names of the missing requirements go into message. The
 * tests compare with this constant, so the wording can change in one place.
 */
export const UNVERIFIED_DEPOSIT_MESSAGE =
  'برای دریافت آدرس واریز ابتدا مراحل احراز هویت لازم را تکمیل کنید';

/** Crypto deposits: the deposit address, and a deposit claimed by its transaction id. */
export function cryptoDepositRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get<{ Params: { symbol: string; network: string } }>(
    '/api/CryptoDeposit/address/:symbol/:network',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      const { symbol, network } = request.params;
      const answer = depositAddress(
        auth.user,
        ctx.state.market,
        ctx.state.requirements,
        symbol,
        network,
        ctx.state.now(),
      );
      // The kind decides which other fields exist, such as record or missing. A new kind needs its
      // own case here, or the handler would end without an answer for it.
      switch (answer.kind) {
        case 'address':
          return answer.record;
        case 'unverified':
          return sendError(reply, 403, {
            title: 'FORBIDDEN',
            detail: UNVERIFIED_DEPOSIT_MESSAGE,
            message: `missing: ${answer.missing.join(', ')}`,
          });
        case 'switchedOff':
          return sendError(reply, 400, {
            title: 'TEMPORARILY_DISABLED',
            detail: `Deposits of ${symbol} on ${network} are switched off.`,
          });
        case 'unknown':
          return notFound(reply, `No deposit address of ${symbol} on ${network}.`);
      }
    },
  );

  app.post<{ Params: { txid: string } }>(
    '/api/CryptoDeposit/claim/:txid',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      const answer = claimDeposit(
        auth.user,
        ctx.state.market,
        ctx.state.requirements,
        request.params.txid,
        ctx.state.now(),
      );
      // A claim credited before gives 400 with its own title, so a client can tell it from an id
      // that is not found, which gives 404.
      switch (answer.kind) {
        case 'credited':
          return answer.reply;
        case 'alreadyClaimed':
          return sendError(reply, 400, {
            title: ALREADY_CLAIMED_TITLE,
            detail: `The deposit ${request.params.txid} was credited before.`,
          });
        case 'unknown':
          return notFound(reply, `No deposit with the transaction id ${request.params.txid}.`);
      }
    },
  );
}
