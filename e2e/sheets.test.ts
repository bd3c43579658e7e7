import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForSuite, openApp, PHONE_VIEWPORT, screenshot } from './helpers';

const SHEET = 'wallet-bottom-sheet';
/** The wallet sheet's sizes: opens at 0.75 of the height, stops at 0.5 and 0.9. */
const OPEN_SHARE = 0.75;
const MAX_SHARE = 0.9;
const MIN_SHARE = 0.5;
/** Pixels of slack for the sheet's spring. */
const SLACK = 12;
/** Animation frames the sheet keeps its place before it counts as come to rest. */
const STILL_FRAMES = 10;

const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** Where the sheet's content starts, as a share of the window height from the bottom. */
async function sheetShare(page: Page): Promise<number> {
  const box = await byId(page, SHEET).boundingBox();
  assert.ok(box, 'the sheet is on screen');
  return (PHONE_VIEWPORT.height - box.y) / PHONE_VIEWPORT.height;
}

/**
 * Waits until the sheet has come to rest about `expected` (a share of the height), so a spring
 * passing by does not count; fails with where it stands when it does not.
 */
async function settlesAt(page: Page, expected: number, what: string): Promise<void> {
  const resting = await page
    .waitForFunction(
      ({ id, top, slack, frames }) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        const seen = window as unknown as { sheetTop?: number; stillFrames?: number };
        const now = box && Math.round(box.top);
        if (now === undefined || now !== seen.sheetTop) {
          seen.sheetTop = now;
          seen.stillFrames = 0;
          return false;
        }
        seen.stillFrames = (seen.stillFrames ?? 0) + 1;
        return seen.stillFrames >= frames && Math.abs(now - top) <= slack;
      },
      {
        id: SHEET,
        top: PHONE_VIEWPORT.height * (1 - expected),
        slack: SLACK,
        frames: STILL_FRAMES,
      },
      { polling: 'raf', timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (resting) return;
  const share = await sheetShare(page);
  assert.fail(
    `${what}: the sheet stands at ${share.toFixed(3)} of the height, expected ${expected}`,
  );
}

/** A mouse drag from near the sheet's top edge, `dy` pixels down (negative: up). */
async function dragSheet(page: Page, dy: number): Promise<void> {
  const box = await byId(page, SHEET).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 16;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 30 });
  // Held still before letting go, so the sheet settles by where it is, not by a fling.
  await page.waitForTimeout(200);
  await page.mouse.up();
}

describe('draggable sheets', () => {
  const browser = browserForSuite();

  it('opens at its size, stops at the larger and the smaller, and closes below the least', async () => {
    const { page, context } = await openApp(browser());
    await byId(page, 'home-user-name').waitFor();
    await byId(page, 'main-centre-button').click();
    await byId(page, 'rate-usdt-sell').waitFor();
    await settlesAt(page, OPEN_SHARE, 'opened');
    await screenshot(page, 'sheet-wallet-light');

    await dragSheet(page, -200);
    await settlesAt(page, MAX_SHARE, 'dragged up');

    await dragSheet(page, (MAX_SHARE - MIN_SHARE) * PHONE_VIEWPORT.height - 30);
    await settlesAt(page, MIN_SHARE, 'dragged down to the least');

    await dragSheet(page, 300);
    await page.getByTestId(SHEET).waitFor({ state: 'detached' });
    // The screen below takes taps again.
    await byId(page, 'main-centre-button').click();
    await byId(page, 'rate-usdt-sell').waitFor();
    await context.close();
  });

  it('is drawn in the dark theme too', async () => {
    const { page, context } = await openApp(browser());
    await byId(page, 'home-app-bar-theme').waitFor();
    await byId(page, 'home-app-bar-theme').click();
    await page.waitForTimeout(300);
    await byId(page, 'main-centre-button').click();
    await byId(page, 'rate-usdt-sell').waitFor();
    await settlesAt(page, OPEN_SHARE, 'opened');
    await screenshot(page, 'sheet-wallet-dark');
    await context.close();
  });
});
