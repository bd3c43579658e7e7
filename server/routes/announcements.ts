import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { isoSeconds } from '../users';

const HOUR_MS = 3_600_000;

/**
 * The exchange's announcements, for guests too: a bare array with every type and variant,
 * expired, inactive and deleted ones among them (the client picks what to show).
 */
export function announcementRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/Announcement/activists', async () =>
    ctx.state.announcements.map((a) => {
      const row: Record<string, string> = {
        id: a.id,
        type: a.type,
        variant: a.variant,
        title: a.title,
        content: a.content,
      };
      if (a.expiresInHours !== null) {
        row.expiry = isoSeconds(ctx.state.announcementsBase + a.expiresInHours * HOUR_MS);
      }
      row.status = a.status;
      return row;
    }),
  );
}
