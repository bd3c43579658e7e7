/*
 * Serves a user's notifications and the blog's FAQ. The notification handlers first resolve the
 * user with `authorise`, then hand the work to the notification functions together with the
 * exchange's current time; the FAQ skips the login.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { authorise, emptyOk, notFound } from '../http';
import { faqEntries, markSeen, notificationsOf, removeNotification } from '../notifications';

type WithId = { Params: { id: string } };

/** The user's notifications (list, read, delete) and the blog's FAQ entries. */
export function notificationRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // A bare JSON array, newest first.
  app.get('/api/Notifications', async (request, reply) => {
    // Without a valid login the refusal is already on `reply`, so the handler returns that object
    // and adds nothing.
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return notificationsOf(auth.user, ctx.state.now());
  });

  app.put<WithId>('/api/Notifications/:id', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    // The router has decoded the id by now, so "n-withdraw%2F1" arrives as "n-withdraw/1". A false
    // result becomes a 404.
    if (!markSeen(auth.user, request.params.id, ctx.state.now())) {
      return notFound(reply, `No notification ${request.params.id}.`);
    }
    return emptyOk(reply);
  });

  app.delete<WithId>('/api/Notifications/:id', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    if (!removeNotification(auth.user, request.params.id, ctx.state.now())) {
      return notFound(reply, `No notification ${request.params.id}.`);
    }
    return emptyOk(reply);
  });

  // The blog's content API: public, no login.
  app.get('/blog/api/wp/v2/faqs', async () => faqEntries());
}
