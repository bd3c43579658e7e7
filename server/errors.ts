/*
 * Sends errors in one fixed shape: fields the caller leaves out go out as null, `type` as
 * 'about:blank'.
 */
import type { FastifyReply } from 'fastify';

/** The exchange's error body. */
export interface ErrorBody {
  title?: string;
  status?: number;
  detail?: unknown;
  message?: string;
  errors?: Record<string, unknown>;
  type?: string;
}

export function sendError(reply: FastifyReply, status: number, body: ErrorBody = {}): FastifyReply {
  // The body's `status` is taken from the argument, so it equals the HTTP code.
  return reply.code(status).send({
    type: body.type ?? 'about:blank',
    title: body.title ?? null,
    status,
    detail: body.detail ?? null,
    message: body.message ?? null,
    errors: body.errors ?? null,
  });
}
