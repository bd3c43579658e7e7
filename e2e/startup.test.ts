/*
 * Drives the app's launch in a browser: page title and text direction, the split start-up scripts,
 * the failure screen with its retry, browsers in which a feature is broken, and a second tab
 * beside the first. Each case gets its own page and context from openApp and closes that context
 * at its end. The evidence is read from the page itself, through test ids, performance marks and
 * the crash reports the app keeps on a window global, which crashReports copies into the test
 * process.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, browserForSuite, loginToken, openApp, screenshot } from './helpers';

const USER = { number: 9120000001, password: 'Start#2024' };

/**
 * Reads the list as it stands and does not wait. It throws if the global is not there yet, so
 * callers first wait for a sign that the app has run. The result is a serialised copy, so later
 * reports need another call.
 */
const crashReports = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __qubira: { crashReports: { message: string; stack?: string }[] } })
        .__qubira.crashReports,
  );

const ANNOUNCEMENT = 'announcement:ann-new-coins';

/** Closes an announcement of the home tab, the first thing a visit stores. */
async function closeAnnouncement(page: Page): Promise<void> {
  await page.getByTestId(ANNOUNCEMENT).first().waitFor();
  await page.getByTestId('announcement-close:ann-new-coins').first().click();
  // Waiting for the card to leave the DOM, not just for the click to land, means the page has
  // reacted to the closing by the time the helper returns.
  await page.getByTestId(ANNOUNCEMENT).first().waitFor({ state: 'detached' });
}

describe('start-up', () => {
  const browser = browserForSuite();

  it('opens right to left under the app name as the page title', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('home-user-name').first().waitFor();
    assert.equal(await page.title(), 'Qubira');
    // The name is the page's title, not a text of the home tab.
    assert.equal(await page.getByText('Qubira', { exact: true }).count(), 0);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // Checked apart from the dir attribute, because a CSS direction on the app's root or above it
    // would override what the attribute sets.
    const direction = await page
      .getByTestId('app-root')
      .evaluate((el) => getComputedStyle(el).direction);
    assert.equal(direction, 'rtl');
    await screenshot(page, 'startup');
    await context.close();
  });

  // The start-up bundle comes in parts the browser parses side by side; the last one starts the app.
  it('loads its start-up code in parts of a bare app’s size, in order', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('home-user-name').first().waitFor();
    // Takes the deferred scripts in document order, which is also the order they run in, and
    // fetches each again to read its text. Promise.all keeps that order whichever fetch ends
    // first, so an index in `parts` is a place in the run order.
    const parts = await page.evaluate(async () => {
      const sources = [...document.querySelectorAll<HTMLScriptElement>('script[src*="/index-"]')]
        .filter((script) => script.defer)
        .map((script) => script.src);
      return Promise.all(
        sources.map(async (src) => {
          const text = await (await fetch(src)).text();
          return { src, length: text.length, runs: /\n__r\(0\);/.test(text) };
        }),
      );
    });
    // Comes first because the size loop and the comparison of flags would both pass on an empty
    // list.
    assert.ok(parts.length >= 2, `${parts.length} part(s)`);
    // The length is that of the decoded text, so the ceiling of 400 * 1024 = 409,600 counts
    // characters, not bytes transferred.
    for (const part of parts) assert.ok(part.length <= 400 * 1024, `${part.src}: ${part.length}`);
    // With three parts the expected flags are [false, false, true]: a start call in an earlier
    // part would run before the later parts had been executed.
    assert.deepEqual(
      parts.map((part) => part.runs),
      parts.map((_, index) => index === parts.length - 1),
    );
    await context.close();
  });

  it('reports an error thrown during start-up and offers, in Persian, to start again', async () => {
    const { page, context } = await openApp(browser(), '', () => {
      (window as unknown as { __QUBIRA_E2E_FAIL_STARTUP__: boolean }).__QUBIRA_E2E_FAIL_STARTUP__ =
        true;
    });
    await page.getByTestId('startup-failed').first().waitFor();
    const reports = await crashReports(page);
    assert.equal(reports.length, 1);
    assert.match(reports[0].message, /start-up failure requested/);
    assert.ok(reports[0].stack, 'the report carries the stack');
    assert.equal(
      await page.getByTestId('startup-failed-message').first().textContent(),
      'برنامه باز نشد. لطفا دوباره تلاش کنید',
    );
    await screenshot(page, 'startup-failed');

    // Cleared in the live page, without a reload, and before the retry is clicked: with the flag
    // still true the retry would ask for the same failure again.
    await page.evaluate(() => {
      (window as unknown as { __QUBIRA_E2E_FAIL_STARTUP__: boolean }).__QUBIRA_E2E_FAIL_STARTUP__ =
        false;
    });
    await page.getByTestId('startup-failed-retry').first().click();
    await page.getByTestId('home-user-name').first().waitFor();
    assert.equal(await page.getByTestId('startup-failed').count(), 0);
    await context.close();
  });

  // The database opens with the first thing stored, so that case closes an announcement, and
  // the closing holds all the same.
  const brokenBrowsers: [string, () => void, RegExp, ((page: Page) => Promise<void>)?][] = [
    [
      'without workers',
      () => {
        // With the constructor gone, a bare `new Worker` throws a ReferenceError that names
        // Worker, the word this row's pattern looks for.
        delete (window as { Worker?: unknown }).Worker;
      },
      /Worker/,
      closeAnnouncement,
    ],
    [
      'whose local storage throws',
      () => {
        // Patched on the prototype, so getItem throws for session storage as well as local
        // storage, while the other storage methods are left as they were.
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      },
      /insecure/,
    ],
  ];
  for (const [name, breakIt, reason, use] of brokenBrowsers) {
    it(`starts in a browser ${name}, and reports it`, async () => {
      const { page, context } = await openApp(browser(), '', breakIt);
      await page.getByTestId('home-user-name').first().waitFor();
      await use?.(page);
      // A report may come later than the first screen. The optional chaining counts a missing
      // global as zero reports, so the polling goes on instead of throwing.
      await page.waitForFunction(
        () =>
          ((window as unknown as { __qubira?: { crashReports: unknown[] } }).__qubira?.crashReports
            .length ?? 0) > 0,
      );
      const reports = await crashReports(page);
      assert.ok(
        reports.some((report) => reason.test(report.message)),
        reports.map((report) => report.message).join('\n'),
      );
      await context.close();
    });
  }

  it('shows the first screen before the database is open', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('home-user-name').first().waitFor();
    const marks = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith('qubira:'))
        .map((mark) => [mark.name, mark.startTime] as const),
    );
    const at = Object.fromEntries(marks);
    assert.ok(at['qubira:first-frame'] !== undefined, 'the first frame is marked');
    // A missing database mark passes, since this visit has stored nothing. With the first frame at
    // 420 ms, a database mark at 900 ms passes and one at 300 ms fails.
    assert.ok(
      at['qubira:database-open'] === undefined ||
        at['qubira:database-open'] > at['qubira:first-frame'],
      `first frame ${at['qubira:first-frame']} ms, database ${at['qubira:database-open']} ms`,
    );
    await context.close();
  });

  // The gateway's return lands in a tab of its own while the first tab holds the database file:
  // that tab keeps its tables in memory, says so once, and shows the payment like any other.
  it('shows a payment result in a second tab while the first one holds the database', async () => {
    const { page, context } = await openApp(browser(), '', undefined, {
      storedLogin: await loginToken(USER),
    });
    await page.getByTestId('home-tab').first().waitFor();
    // Makes the first tab store something and so open the database. The wait for its mark must end
    // before the second tab exists, or the second tab could get hold of the file first.
    await closeAnnouncement(page);
    await page.waitForFunction(() => performance.getEntriesByName('qubira:database-open').length);

    const second = await context.newPage();
    // Set up before the navigation, because waitForResponse only sees responses that arrive after
    // it is called. The promise is awaited further down, once the screen is showing.
    const payments = second.waitForResponse((response) =>
      response.url().includes('/api/reports/fiat-payments/'),
    );
    await second.goto(new URL('?method=deposit_rial&status=ok', appUrl).toString());
    await second
      .getByTestId('app-toast-text')
      .filter({ hasText: 'پرداخت شما با موفقیت انجام شد' })
      .first()
      .waitFor();
    await second.locator('[data-testid="wallet-rial-screen"]:visible').first().waitFor();
    assert.equal((await payments).status(), 200);
    await second.waitForFunction(() => performance.getEntriesByName('qubira:database-open').length);
    assert.equal(await second.getByText('لطفا دستگاه خود را به اینترنت متصل کنید').count(), 0);

    const reports = await crashReports(second);
    // Comparing with [true] checks two things at once: there is exactly one report, and it is the
    // one about the held file.
    assert.deepEqual(
      reports.map((report) => /held by another tab/.test(report.message)),
      [true],
      reports.map((report) => report.message).join('\n'),
    );
    assert.deepEqual(await crashReports(page), []);
    await screenshot(second, 'startup-second-tab');
    await context.close();
  });
});
