import type { FastifyInstance } from 'fastify';

/**
 * "/__stand-in/echo/…" answers what it received (method, path, query, headers, body), so
 * client tests can see a request as the server saw it. A multipart body comes back as its
 * raw text.
 */
export function echoRoutes(app: FastifyInstance): void {
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );
    scope.all('/__stand-in/echo/*', async (request) => ({
      method: request.method,
      path: request.url.split('?')[0],
      query: request.query,
      headers: request.headers,
      body: request.body ?? null,
    }));
  });
}
