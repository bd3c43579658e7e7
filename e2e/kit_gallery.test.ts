/*
 * Opens the KitGallery screen and checks the shared controls on it: text direction, spacing,
 * focus, themes, dialogs, toasts and a list that loads in pages. styleOf reads one computed value
 * at a time, while a change that takes a moment is awaited in the page first. Each test opens and
 * closes its own context, so a look chosen in one does not carry over. The theme test also saves
 * pictures of the whole gallery in both looks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForSuite, openApp, screenshot } from './helpers';

const LIGHT_BACKGROUND = 'rgb(250, 250, 250)';
const DARK_BACKGROUND = 'rgb(26, 36, 64)';

const byId = (page: Page, id: string) => page.getByTestId(id).first();
/**
 * The property name travels as an argument because the callback runs in the page. getPropertyValue
 * wants the hyphenated CSS name, so background-color works and backgroundColor gives an empty
 * string.
 */
const styleOf = (page: Page, id: string, property: string) =>
  byId(page, id).evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/**
 * Pictures of the whole gallery at the phone's size: one per screenful, scrolling down
 * (name-1.png, name-2.png, …).
 */
async function wholeGalleryShots(page: Page, name: string) {
  const scroller = byId(page, 'kit-gallery');
  const { total, visible } = await scroller.evaluate((el) => ({
    total: el.scrollHeight,
    visible: el.clientHeight,
  }));
  // Rounding up keeps the last partial screen. A height of 2000 with 800 visible gives 3 pictures,
  // at 0, 800 and 1600; the browser stops the last scroll at 1200, so that picture overlaps the
  // one before.
  const count = Math.ceil(total / visible);
  for (let i = 0; i < count; i += 1) {
    // The scroll view's own scrollTo takes other arguments than the element's.
    await scroller.evaluate((el, top) => (el.scrollTop = top), i * visible);
    await page.waitForTimeout(150);
    await screenshot(page, `${name}-${i + 1}`);
  }
  // Going back to the top leaves the gallery as it was found for the steps that follow, such as
  // the click on the dark tab.
  await scroller.evaluate((el) => (el.scrollTop = 0));
}

describe('kit gallery', () => {
  // No test in this suite sets server data, so the reset before each test is switched off.
  const browser = browserForSuite({ resetBeforeEach: false });

  it('lays every screen right to left and the code and number inputs left to right', async () => {
    const { page, context, consoleErrors } = await openApp(browser(), 'KitGallery');
    await byId(page, 'kit-gallery').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await styleOf(page, 'scaffold', 'direction'), 'rtl');
    assert.equal(await styleOf(page, 'gallery-text-bodyLarge', 'direction'), 'rtl');
    assert.equal(await styleOf(page, 'gallery-otp', 'direction'), 'ltr');
    // Addresses, numbers and passwords read left to right even on a right-to-left screen. The id
    // is the assertion's message, so a failure names the input.
    for (const id of [
      'gallery-mobile-input',
      'gallery-email-input',
      'gallery-password-input',
      'gallery-percent-input',
    ]) {
      assert.equal(await styleOf(page, id, 'direction'), 'ltr', id);
    }
    assert.equal(await styleOf(page, 'gallery-name-input', 'direction'), 'rtl');

    // The back button stands at the right edge, the title's balance at the left.
    const back = await byId(page, 'gallery-app-bar-back').boundingBox();
    const balance = await byId(page, 'gallery-app-bar-theme').boundingBox();
    assert.ok(back && balance && back.x > balance.x, 'back is right of the theme switch');

    // Start and end spacing resolves right to left: the label's end space is on its left.
    const label = await byId(page, 'gallery-my-switch-label').boundingBox();
    const toggle = await byId(page, 'gallery-my-switch-switch').boundingBox();
    assert.ok(label && toggle, 'the wallet switch is drawn');
    // x plus width is the right edge of the switch. A switch at 100 that is 50 wide ends at 150,
    // so the label has to start at 156 or further right.
    assert.ok(label.x - (toggle.x + toggle.width) >= 6, 'the label stands right of its switch');
    // In a right-to-left row the end is on the left, so the button that ends it has the smaller x.
    const sendCode = await byId(page, 'gallery-send-code').boundingBox();
    const mobile = await byId(page, 'gallery-mobile-input').boundingBox();
    assert.ok(sendCode && mobile && sendCode.x < mobile.x, 'the send-code button ends the row');
    // A focused input shows one ring, the primary colour just inside its rounded frame.
    await byId(page, 'gallery-name-input').focus();
    // The computed outline is one string in the order colour, style, width, and it is compared
    // whole.
    assert.equal(
      await styleOf(page, 'gallery-name-frame', 'outline'),
      'rgb(42, 106, 227) solid 2px',
    );
    assert.equal(await styleOf(page, 'gallery-name-frame', 'outline-offset'), '-2px');
    // The frame draws the ring, so the input's own outline has to be off or two rings would show.
    assert.equal(await styleOf(page, 'gallery-name-input', 'outline-style'), 'none');
    await byId(page, 'gallery-name-input').blur();
    assert.equal(await styleOf(page, 'gallery-name-frame', 'outline-style'), 'none');

    // Pictures from the network may be missing here; nothing else may fail.
    assert.deepEqual(
      consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
      [],
    );
    await context.close();
  });

  it('shows the kit in the light and the dark theme', async () => {
    const { page, context } = await openApp(browser(), 'KitGallery');
    await byId(page, 'kit-gallery').waitFor();
    assert.equal(await styleOf(page, 'scaffold', 'background-color'), LIGHT_BACKGROUND);
    await wholeGalleryShots(page, 'kit-gallery-light');

    await byId(page, 'gallery-look-tab-dark').click();
    await page.waitForFunction((colour) => {
      const el = document.querySelector('[data-testid="scaffold"]');
      return !!el && getComputedStyle(el).backgroundColor === colour;
    }, DARK_BACKGROUND);
    // This is a single read, so it has to come after the wait for the dark scaffold.
    assert.equal(
      await styleOf(page, 'gallery-chip-primary', 'background-color'),
      'rgb(64, 121, 230)',
    );
    await wholeGalleryShots(page, 'kit-gallery-dark');
    await context.close();
  });

  it("switches and keeps the look from the header's theme button", async () => {
    const { page, context } = await openApp(browser(), 'KitGallery');
    await byId(page, 'kit-gallery').waitFor();
    // Polls the colour, because a click can return before the new look is drawn. While a reload
    // has no scaffold on the page the function gives false and the wait goes on.
    const background = (colour: string) =>
      page.waitForFunction((wanted) => {
        const el = document.querySelector('[data-testid="scaffold"]');
        return !!el && getComputedStyle(el).backgroundColor === wanted;
      }, colour);
    // The suffix tells the look in use, so this confirms a light start before the switch. Test ids
    // match exactly, so gallery-app-bar-theme in the next line means the button and not this inner
    // element.
    await byId(page, 'gallery-app-bar-theme-light').waitFor();
    await byId(page, 'gallery-app-bar-theme').click();
    await background(DARK_BACKGROUND);
    await byId(page, 'gallery-app-bar-theme-dark').waitFor();

    // The choice is stored: a new start opens in the dark look.
    await page.reload();
    await byId(page, 'kit-gallery').waitFor();
    await background(DARK_BACKGROUND);
    await byId(page, 'gallery-app-bar-theme').click();
    await background(LIGHT_BACKGROUND);
    await context.close();
  });

  it('reports a pasted code, and opens and closes its dialogs, sheet and toasts', async () => {
    const { page, context } = await openApp(browser(), 'KitGallery');
    await byId(page, 'kit-gallery').waitFor();

    // All six Persian digits go into the first box. The code has to spread over the boxes and be
    // reported in Latin digits.
    await byId(page, 'gallery-otp-0').fill('۱۲۳۴۵۶');
    await page.getByText('کد: 123456').waitFor();
    // Boxes count from 0, so this empties the fourth one, and the report must change from the code
    // to the incomplete message.
    await byId(page, 'gallery-otp-3').fill('');
    await page.getByText('کد کامل نشده').waitFor();

    // The dialog takes the keyboard's focus from the button that opened it and gives it back.
    const focusedTestId = () =>
      page.evaluate(() => {
        // closest starts at the focused element and climbs, so focus on an inner node without an
        // id still gives the id around it. With no such element the result is an empty string.
        const inside = document.activeElement?.closest('[data-testid]');
        return inside?.getAttribute('data-testid') ?? '';
      });
    // Focus and Enter are used instead of a click, so the button surely holds the focus when the
    // dialog opens and is the place it must return to.
    await byId(page, 'gallery-open-error').focus();
    await page.keyboard.press('Enter');
    await page.getByText('کد وارد شده اشتباه است').waitFor();
    assert.equal(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="overlay-host"]')),
      true,
      'the focus is in the dialog',
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-gallery-error-dialog');
    await byId(page, 'message-dialog-content-yes').click();
    await page.getByText('کد وارد شده اشتباه است').waitFor({ state: 'detached' });
    assert.equal(await focusedTestId(), 'gallery-open-error');

    // Escape closes a sheet as a tap beside it does, and the focus goes back.
    await byId(page, 'gallery-open-sheet').focus();
    await page.keyboard.press('Enter');
    await byId(page, 'gallery-sheet').waitFor();
    await page.keyboard.press('Escape');
    await byId(page, 'gallery-sheet').waitFor({ state: 'detached' });
    assert.equal(await focusedTestId(), 'gallery-open-sheet');

    await byId(page, 'gallery-open-sheet').click();
    // The tap puts the focus into the field, so the next tap beside the controls has a keyboard to
    // hide.
    await byId(page, 'gallery-sheet-iban-input').click();
    await byId(page, 'gallery-sheet-toolbar').click({ position: { x: 200, y: 20 } });
    // The first tap beside the controls hides the keyboard; the sheet stays.
    assert.equal(await byId(page, 'gallery-sheet').count(), 1);
    await screenshot(page, 'kit-gallery-sheet');
    await byId(page, 'gallery-sheet-toolbar-close').click();
    await byId(page, 'gallery-sheet').waitFor({ state: 'detached' });

    await byId(page, 'gallery-toast-error').click();
    await page.getByText('پرداخت شما لغو شد').waitFor();

    // The history list asks for its next pages as it is scrolled to the end.
    const list = byId(page, 'gallery-list');
    await list.scrollIntoViewIfNeeded();
    // Without the exact match, the text for number 1 would also be found in 10 to 19.
    await page.getByText('واریز شماره 1', { exact: true }).waitFor();
    // The first round waits for row 20, the second for row 24. Waiting inside the loop matters:
    // the list must have grown before its new end can be scrolled to.
    for (const last of ['واریز شماره 20', 'واریز شماره 24']) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // A browser sends no scroll event when the position does not change, so one is sent by
        // hand to make the list check its end.
        el.dispatchEvent(new Event('scroll'));
      });
      await page.getByText(last, { exact: true }).waitFor();
    }

    await byId(page, 'gallery-dropdown').click();
    await byId(page, 'gallery-dropdown-item-ETH').click();
    assert.equal(await byId(page, 'gallery-dropdown-value').textContent(), 'اتریوم');
    await context.close();
  });
});
