import { buildStandIn } from './app';

const DEFAULT_PORT = 8790;

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  const { app } = await buildStandIn({ quiet: process.env.STAND_IN_QUIET === '1' });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // The first line is read by the scripts that start the stand-in on a free port.
  console.log(`[stand-in] listening on http://${host}:${actualPort}/`);
}

run().catch((error: unknown) => {
  console.error('[stand-in] could not start', error);
  process.exit(1);
});
