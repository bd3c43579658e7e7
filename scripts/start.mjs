// npm start: the stand-in exchange, then the app's web build (and the dev server for
// phones) pointed at it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root, standInEnv, startStandIn } from './lib.mjs';

const port = Number(process.env.PORT ?? 8790);
const host = process.env.HOST ?? '127.0.0.1';
const { url, child: standIn } = await startStandIn({ port, host });
const appUrl = url.replace('0.0.0.0', 'localhost');

const expo = spawn(
  process.execPath,
  [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--offline', '--clear'],
  {
    cwd: root,
    env: { ...process.env, ...standInEnv(appUrl), EXPO_OFFLINE: '1', BROWSER: 'none' },
    stdio: 'inherit',
  },
);
console.log(`\nStand-in exchange: ${appUrl}`);
console.log(
  'The app opens at the address the Expo dev server prints (press w, or open http://localhost:8081).\n',
);

/**
 * Signals both children and does not exit here: the handler of the dev server's exit ends this
 * process.
 */
const stop = () => {
  expo.kill('SIGTERM');
  standIn.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The code is null when a signal ended the dev server, which then counts as 0.
expo.on('exit', (code) => {
  standIn.kill('SIGTERM');
  process.exit(code ?? 0);
});
