import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserForSuite, openApp, requestLog, screenshot, standIn } from './helpers';

describe('rates and version check at start', () => {
  const browser = browserForSuite();

  // Polls the log up to 50 times with 100 ms pauses, about five seconds plus the calls themselves.
  // The patterns may be met in any order, and the log that met them all is returned for further
  // checks.
  async function waitForRequests(paths: RegExp[]) {
    for (let i = 0; i < 50; i++) {
      const log = await requestLog();
      if (paths.every((path) => log.some((r) => path.test(r.path)))) return log;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('the app did not send the start requests');
  }

  it('asks for the rates and the version once after the first frame', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('home-user-name').first().waitFor();
    const log = await waitForRequests([
      /^\/api\/Configs$/,
      /^\/update\/api\/app\/upgrade-versions\/\d+$/,
    ]);
    assert.equal(log.filter((r) => r.path === '/api/Configs').length, 1);
    assert.equal(log.filter((r) => r.path.startsWith('/update/')).length, 1);
    assert.equal(
      log.find((r) => r.path.startsWith('/update/'))?.headers.authorization,
      undefined,
      'the update service never gets a token',
    );
    await context.close();
  });

  it('replaces everything with the new-version screen when an update is forced', async () => {
    // Set before the app opens, because the version is asked for at start.
    await standIn('settings', 'PUT', { appUpdate: { recommend: true, force: true } });
    const { page, context } = await openApp(browser(), 'KitGallery');
    const title = page.getByText('برای اپلیکیشن ورژن جدید وجود دارد');
    await title.waitFor();
    assert.equal(await page.getByTestId('app-new-version-screen').count(), 1);
    assert.equal(await page.getByText('کیت رابط کاربری').count(), 0, 'the gallery is gone');
    // The address must change too, not just the picture, although the app was opened on another
    // screen.
    assert.equal(new URL(page.url()).pathname, '/AppNewVersionScreen');
    await screenshot(page, 'new-version');
    await context.close();
  });

  it('leaves the user where they are when an update is only recommended', async () => {
    await standIn('settings', 'PUT', { appUpdate: { recommend: true, force: false } });
    const { page, context } = await openApp(browser());
    await page.getByTestId('home-user-name').first().waitFor();
    await waitForRequests([/^\/update\//]);
    // Something that must not appear cannot be waited for. The check therefore comes after the
    // version request is logged, plus a short pause for the app to act on the answer.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('برای اپلیکیشن ورژن جدید وجود دارد').count(), 0);
    await context.close();
  });
});
