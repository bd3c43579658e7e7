/*
 * Answers the update check with the two flags held in the state, which are the same for every
 * numeric build.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { sendError } from '../errors';

/** App-update service: whether this build should or must be updated. */
export function appUpdateRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get<{ Params: { build: string } }>(
    '/update/api/app/upgrade-versions/:build',
    async (request, reply) => {
      // Digits only: "120" passes, while "1.2" or "12a" gets a 400.
      if (!/^\d+$/.test(request.params.build)) {
        return sendError(reply, 400, { title: 'INVALID_DATA', detail: 'build number' });
      }
      return {
        data: { recommend: ctx.state.appUpdate.recommend, force: ctx.state.appUpdate.force },
      };
    },
  );
}
