// Helpers shared by the start, e2e and test scripts.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { splitEntryBundle } from './split-entry.mjs';

export const root = new URL('..', import.meta.url).pathname;

/** Starts the stand-in exchange on the given port (0: a free one) and resolves with its address. */
export function startStandIn({ port = 0, quiet = false, host = '127.0.0.1' } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')],
      {
        cwd: root,
        env: { ...process.env, PORT: String(port), HOST: host, STAND_IN_QUIET: quiet ? '1' : '0' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let buffered = '';
    let settled = false;
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!settled) {
        buffered += text;
        const match = buffered.match(/listening on (http:\/\/[^\s]+)/);
        if (match) {
          settled = true;
          resolve({ url: match[1], child });
        }
      }
      if (!quiet || settled) process.stdout.write(text);
    });
    child.on('exit', (code) => {
      if (!settled) reject(new Error(`stand-in exited with ${code}`));
    });
  });
}

/** The build settings that point the app at a stand-in. */
export function standInEnv(url) {
  return {
    EXPO_PUBLIC_API_SERVER: url,
    EXPO_PUBLIC_PUBLIC_API_SERVER: `${url}public/`,
    EXPO_PUBLIC_VERIFICATION_SERVER: `${url}verification/`,
    EXPO_PUBLIC_APP_UPDATE_SERVER: `${url}update/`,
  };
}

/** Chromium from CHROMIUM_PATH or the PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Exports the web build of `projectDir` into `outDir` with `env` added to the environment, then
 * splits its start-up bundle into parts parsed side by side (`split-entry.mjs`; `split: false`
 * leaves it whole); resolves with the exit code. The build settings are inlined when a file is transformed, so
 * every build starts from a cleared cache of its own: Metro keeps its transforms under the
 * temporary folder, where a build of another checkout would otherwise lend it transforms with
 * other addresses inlined.
 */
export async function exportWeb(
  outDir,
  { projectDir = root, env = {}, sourceMaps = false, split = true } = {},
) {
  const cacheRoot = mkdtempSync(join(tmpdir(), 'web-build-'));
  try {
    const code = await run(
      process.execPath,
      [
        join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps', 'true'] : []),
        '--clear',
      ],
      { cwd: projectDir, env: { ...process.env, ...env, CI: '1', TMPDIR: cacheRoot } },
    );
    if (code === 0 && split) splitEntryBundle(outDir);
    return code;
  } finally {
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}
