/**
 * A smoke test of the development server (`expo start --web`), which serves the development
 * build of react-native-web: its style checks and warnings run there and nowhere else.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { launchBrowser, PHONE_VIEWPORT, screenshot, standInUrl } from './helpers';

/**
 * Both the path of the Expo CLI and the working directory it is started in hang on this folder,
 * one level above the tests.
 */
const root = join(__dirname, '..');
/** The first development bundle is built on request and takes a while. */
const FIRST_BUNDLE = 240_000;
/**
 * The carousel test waits this long plus 1.5 s, 11.5 s in all: past one move at 10 s and well
 * short of a second at 20 s. If the carousel's pace changes, this must change with it.
 */
const CAROUSEL_STEP = 10_000;

/**
 * Listening on port 0 lets the system pick an unused port. The promise settles from the callback
 * of `close`, so the port has been let go by the time the caller hands it to the CLI.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The address is read before closing, since a closed server has none. The type check is
      // there because `address()` may also give a string or null.
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * `until` is a moment in epoch milliseconds, not a duration. It is checked between tries, about a
 * second apart, so a request begun just before it may still end after it.
 */
async function waitForServer(url: string, until: number): Promise<void> {
  while (Date.now() < until) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  throw new Error(`the development server did not answer at ${url}`);
}

/** The announcement standing in the middle of the window. */
async function shownAnnouncement(page: Page): Promise<string | null> {
  // This function runs inside the page and can't see the test's variables, so the width is passed
  // in as an argument.
  return page.evaluate((width) => {
    for (const el of document.querySelectorAll('[data-testid^="announcement:"]')) {
      const box = el.getBoundingClientRect();
      // With a width of 390 the middle is 195: a page from 0 to 390 matches, while its neighbour
      // from 390 to 780 does not.
      if (box.left < width / 2 && box.right > width / 2) return el.getAttribute('data-testid');
    }
    return null;
  }, PHONE_VIEWPORT.width);
}

describe('development server', () => {
  let server: ChildProcess | undefined;
  let url = '';

  before(async () => {
    const port = await freePort();
    url = `http://127.0.0.1:${port}/`;
    const api = standInUrl;
    server = spawn(
      process.execPath,
      [
        join(root, 'node_modules/expo/bin/cli'),
        'start',
        '--web',
        '--offline',
        '--port',
        String(port),
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          EXPO_PUBLIC_API_SERVER: api,
          EXPO_PUBLIC_PUBLIC_API_SERVER: `${api}public/`,
          EXPO_PUBLIC_VERIFICATION_SERVER: `${api}verification/`,
          EXPO_PUBLIC_APP_UPDATE_SERVER: `${api}update/`,
          EXPO_OFFLINE: '1',
          BROWSER: 'none',
          CI: '1',
        },
        stdio: 'ignore',
        detached: true,
      },
    );
    await waitForServer(url, Date.now() + FIRST_BUNDLE);
  });

  after(() => {
    // `detached` made the CLI the leader of its own process group, and the negative pid signals
    // that whole group, so the workers it started end too.
    if (server?.pid) process.kill(-server.pid, 'SIGTERM');
  });

  it('serves the page cross-origin isolated', async () => {
    const reply = await fetch(url);
    assert.equal(reply.headers.get('cross-origin-opener-policy'), 'same-origin');
    assert.equal(reply.headers.get('cross-origin-embedder-policy'), 'credentialless');
  });

  it('shows home, moves the carousel on, and logs no error of the app', async () => {
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'fa-IR' });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(url);
      // The server may answer for the page before the script bundle is built, so the first element
      // of the app gets the long timeout as well.
      await page.getByTestId('home-user-name').first().waitFor({ timeout: FIRST_BUNDLE });
      await page.getByTestId('live-price:BTCUSDT').first().waitFor();
      assert.equal(await page.evaluate(() => window.crossOriginIsolated), true);

      await page.locator('[data-testid^="announcement:"]').first().waitFor();
      await page.waitForTimeout(500);
      const ids = await page
        .locator('[data-testid^="announcement:"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      assert.ok(ids.length > 1, 'more than one announcement');
      // The pages stand reversed, right to left: the first announcement is the last drawn.
      const first = await shownAnnouncement(page);
      // With three announcements drawn, the carousel must open on `ids[2]` and then show `ids[1]`.
      assert.equal(first, ids[ids.length - 1], 'the carousel opens on its first announcement');
      await screenshot(page, 'dev-server-home');
      await page.waitForTimeout(CAROUSEL_STEP + 1500);
      const next = await shownAnnouncement(page);
      assert.equal(next, ids[ids.length - 2], 'the carousel moved on to the second');

      // The browser itself logs "Failed to load resource" for failed requests; these are dropped
      // so that what remains comes from scripts.
      assert.deepEqual(
        errors.filter((text) => !text.startsWith('Failed to load resource')),
        [],
      );
      await context.close();
    } finally {
      await browser.close();
    }
  });
});
