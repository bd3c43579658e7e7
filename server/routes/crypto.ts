/*
 * Turns a user's stored crypto history into paged answers. One inner function registers each route
 * and takes a picker for the list that route reads, so the login check, the page check and the
 * form of the reply stay the same for all three.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { cryptoHistoryOf, reportPage, type CryptoHistory } from '../crypto';
import { authorise, invalidData } from '../http';

type ReportRequest = FastifyRequest<{
  Params: { page: string };
  Querystring: { symbol?: string };
}>;

/**
 * Allows 0 to 999999. Signs, points and letters fail here, so Number() below cannot give NaN or a
 * negative page.
 */
const PAGE_PATTERN = /^\d{1,6}$/;

/**
 * The three crypto history reports: GET ….../page/{page}?symbol=, answering {data: [...]} with
 * the rows of that page (ten a page, newest first); "symbol" keeps one asset.
 */
export function cryptoRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const report = (path: string, rowsOf: (history: CryptoHistory) => readonly { asset: string }[]) =>
    app.get(`/api/${path}:page`, async (request: ReportRequest, reply: FastifyReply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      if (!PAGE_PATTERN.test(request.params.page)) {
        return invalidData(reply, 'The page is a whole number from 0.');
      }
      // A repeated "symbol" arrives as an array and is treated as no filter.
      const symbol = typeof request.query.symbol === 'string' ? request.query.symbol : undefined;
      const rows = reportPage(
        rowsOf(cryptoHistoryOf(auth.user)),
        symbol,
        Number(request.params.page),
      );
      // Copies each row, so the account id is not written into the stored history.
      return { data: rows.map((row) => ({ ...row, accountId: auth.user.id })) };
    });

  report('reports/manual-balance-change/crypto/page/', (history) => history.manual);
  report('reports/crypto/deposit/page/', (history) => history.deposits);
  report('reports/crypto/withdrawal/page/', (history) => history.withdrawals);
}
