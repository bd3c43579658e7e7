import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserForSuite, openApp, screenshot } from './helpers';

describe('start-up', () => {
  const browser = browserForSuite();

  it('opens right to left under the app name as the page title', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('home-user-name').first().waitFor();
    assert.equal(await page.title(), 'Qubira');
    // The name is the page's title, not a text of the home tab.
    assert.equal(await page.getByText('Qubira', { exact: true }).count(), 0);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const direction = await page
      .getByTestId('app-root')
      .evaluate((el) => getComputedStyle(el).direction);
    assert.equal(direction, 'rtl');
    await screenshot(page, 'startup');
    await context.close();
  });

  it('reports an error thrown during start-up and shows no screen', async () => {
    const { page, context } = await openApp(browser(), '', () => {
      (window as unknown as { __QUBIRA_E2E_FAIL_STARTUP__: boolean }).__QUBIRA_E2E_FAIL_STARTUP__ =
        true;
    });
    await page.waitForFunction(
      () =>
        ((window as unknown as { __qubira?: { crashReports: unknown[] } }).__qubira?.crashReports
          .length ?? 0) > 0,
    );
    const reports = await page.evaluate(
      () =>
        (window as unknown as { __qubira: { crashReports: { message: string; stack?: string }[] } })
          .__qubira.crashReports,
    );
    assert.equal(reports.length, 1);
    assert.match(reports[0].message, /start-up failure requested/);
    assert.ok(reports[0].stack, 'the report carries the stack');
    assert.equal(await page.getByTestId('app-root').count(), 0);
    await context.close();
  });
});
