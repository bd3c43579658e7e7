// Browser tests: the web build, pointed at a stand-in exchange on a free port, served with
// cross-origin isolation, driven by Playwright in Chromium at a phone-sized viewport.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb, findChromium, root, run, standInEnv, startStandIn } from './lib.mjs';
import { serveWeb } from './serve-web.mjs';

const outDir = process.env.E2E_OUT_DIR ?? join(root, 'dist-e2e');
/**
 * The process id in the name keeps runs going on at the same time from writing over each other's
 * results.
 */
const tapFile = join(root, 'test-results', `e2e-${process.pid}.tap`);
const resultsFile = process.env.E2E_RESULTS;

function report(passed, failed) {
  if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
}

/**
 * Checked before anything is started, so the early exit has no server or child process to clean
 * up; it still reports one failure.
 */
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  report(0, 1);
  process.exit(1);
}

const standIn = await startStandIn({ quiet: true });
let web;
/**
 * Stays 1 until the runner returns its own code, so an error thrown while building or serving
 * counts as a failed run.
 */
let code = 1;
try {
  // The build is skipped only when E2E_SKIP_BUILD is '1' and an index.html is already there;
  // asking to skip with an empty folder still builds.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(outDir, 'index.html'))) {
    rmSync(outDir, { recursive: true, force: true });
    const built = await exportWeb(outDir, {
      env: { ...standInEnv(standIn.url), EXPO_PUBLIC_E2E: '1' },
    });
    if (built !== 0) throw new Error('the web build failed');
  }
  web = await serveWeb(outDir);
  mkdirSync(join(root, 'test-results'), { recursive: true });
  // Process ids are reused, and an old file under this name would be counted as this run's if the
  // runner wrote nothing.
  rmSync(tapFile, { force: true });
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : readdirSync(join(root, 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => join('e2e', name));
  code = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=tap',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...files,
    ],
    {
      env: {
        ...process.env,
        E2E_APP_URL: web.url,
        E2E_STAND_IN_URL: standIn.url,
        CHROMIUM_PATH: chromium,
      },
    },
  );
} catch (error) {
  console.error(error);
} finally {
  web?.server.close();
  standIn.child.kill('SIGTERM');
}

const tap = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
const passed = Number(tap.match(/^# pass (\d+)/m)?.[1] ?? 0);
/**
 * A runner that fails without a failure count is still reported as one: "# fail 3" gives 3, while
 * no TAP file and code 1 give 0 passed, 1 failed.
 */
const failed = Number(tap.match(/^# fail (\d+)/m)?.[1] ?? 0) || (code !== 0 ? 1 : 0);
report(passed, failed);
process.exit(code === 0 && failed === 0 ? 0 : 1);
