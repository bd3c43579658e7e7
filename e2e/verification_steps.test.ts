import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { lastCode, browserForSuite, loginToken, openApp, screenshot, standIn } from './helpers';

const USER = { number: 9120000001, password: 'Start#2024' };
const ADDRESS = 'new.user@example.com';
/**
 * Typed and looked up with the leading zero, while the ownership sentence on the form shows the
 * number without it.
 */
const SECOND_MOBILE = '09351234567';
// The civil registry's person for the second mobile.
const PERSON = { nationalCode: '0049912348', year: 1369, month: 2, day: 10, name: 'نرگس احمدی' };
/**
 * Typed without the leading zero, but its code is looked up with one: 2188776655 becomes
 * 02188776655.
 */
const LANDLINE = '2188776655';
/**
 * Resolved from this directory, so the tests can be started from any working directory.
 */
const PICTURE = join(__dirname, 'fixtures', 'document.jpg');

/**
 * Playwright refuses to act on a locator that matches several elements, so the first match in
 * document order is taken, whether or not it is visible.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

/**
 * The code field is one input per digit, numbered from zero: with the code "4821", `-0` gets 4 and
 * `-3` gets 1.
 */
async function typeCode(page: Page, prefix: string, code: string) {
  for (const [index, digit] of [...code].entries()) {
    await byId(page, `${prefix}-${index}`).fill(digit);
  }
}

/**
 * Waits for the text instead of reading it once, because a tile changes some time after its sheet
 * is done. The filter comes before `first()`, so a match further down the document still counts; a
 * status that never appears fails by timeout.
 */
async function tileStatus(page: Page, item: string, text: string) {
  await page
    .getByTestId(`permission-tile-${item}-status`)
    .filter({ hasText: `وضعیت: ${text}` })
    .first()
    .waitFor();
}

/** Picks the fixture picture through the browser's file dialog the gallery opens. */
async function pickPicture(page: Page) {
  // The wait for the chooser is set up together with the click. Clicking first and waiting
  // afterwards could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byId(page, 'image-box').click(),
  ]);
  await chooser.setFiles(PICTURE);
  // Returns only when the chosen picture is displayed, so callers can submit straight away.
  await byId(page, 'image-box-picture').waitFor();
}

async function pickBirthDate(
  page: Page,
  date: { year: number; month: number; day: number },
  shot?: string,
) {
  // Dates are in the Jalali calendar and the ids carry plain numbers without padding: 1368, 4, 21
  // clicks `jalali-year-1368`, `jalali-month-4` and `jalali-day-21`. Nothing is confirmed until
  // the OK button.
  await byId(page, 'personal-info-birth-date-open').click();
  await byId(page, 'jalali-date-picker').waitFor();
  await byId(page, `jalali-year-${date.year}`).click();
  await byId(page, `jalali-month-${date.month}`).click();
  await byId(page, `jalali-day-${date.day}`).click();
  // Taken before OK, while the picker is still open with the date chosen.
  if (shot) await screenshot(page, shot);
  await byId(page, 'jalali-date-picker-ok').click();
}

describe('verification steps', () => {
  const browser = browserForSuite();

  it('blocks a new check for 90 seconds after details of another account', async () => {
    const { page, context, consoleErrors } = await openApp(
      browser(),
      'AllPermissionsScreen',
      undefined,
      { storedLogin: await loginToken(USER) },
    );
    await byId(page, 'permission-tile-PersonalInfo-submit').click();
    // The fully verified user's identity.
    await byId(page, 'personal-info-national-code-input').fill('0012345679');
    await pickBirthDate(page, { year: 1368, month: 4, day: 21 });
    await byId(page, 'personal-info-submit').click();
    await byId(page, 'personal-info-timer').waitFor();
    // A text such as "88 ثانیه" becomes 88. If there is no text the result is NaN, which fails
    // both comparisons below instead of passing unnoticed.
    const seconds = Number(
      (await byId(page, 'personal-info-timer-seconds').textContent())?.replace(' ثانیه', ''),
    );
    // The five seconds of slack cover the time between the refusal and reading the counter.
    assert.ok(seconds >= 85 && seconds <= 90, `seconds left: ${seconds}`);
    await screenshot(page, 'verification-personal-info-blocked');
    // The exact match keeps longer texts that merely contain this word from being clicked.
    await page.getByText('تایید', { exact: true }).click();

    // Closed and opened again, the sheet still counts down.
    await byId(page, 'personal-info-toolbar-close').click();
    // Once the old sheet has left the document, the timer found next can only belong to the newly
    // opened one.
    await byId(page, 'personal-info-sheet').waitFor({ state: 'detached' });
    await byId(page, 'permission-tile-PersonalInfo-submit').click();
    await byId(page, 'personal-info-timer').waitFor();
    // `count()` does not wait, so this is checked only after the timer shows that the sheet has
    // settled.
    assert.equal(await byId(page, 'personal-info-submit').count(), 0);
    // The browser reports the refused check itself; nothing else may be logged.
    assert.deepEqual(
      consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
      [],
    );
    await context.close();
  });

  it('walks a new user through every step to a fully verified overview', async () => {
    const { page, context, consoleErrors } = await openApp(
      browser(),
      'AllPermissionsScreen',
      undefined,
      {
        storedLogin: await loginToken(USER),
      },
    );
    await byId(page, 'all-permissions-grid').waitFor();

    // E-mail.
    await byId(page, 'permission-tile-Email-submit').click();
    await byId(page, 'email-request-address-input').fill(ADDRESS);
    await byId(page, 'email-request-submit').click();
    await byId(page, 'email-verify-card').waitFor();
    // The code is fetched after the card appears, so the lookup does not run ahead of the request
    // that sends it.
    await typeCode(page, 'email-verify-code', await lastCode(ADDRESS, 'verify-email'));
    await byId(page, 'email-verify-submit').click();
    await tileStatus(page, 'Email', 'انجام شده');

    // Personal information, through a second mobile in the user's own name.
    await byId(page, 'permission-tile-PersonalInfo-submit').click();
    await byId(page, 'personal-info-input').waitFor();
    await byId(page, 'personal-info-owner').click();
    await byId(page, 'personal-info-new-number').click();
    await byId(page, 'second-mobile-number-input').fill(SECOND_MOBILE);
    await byId(page, 'second-mobile-submit').click();
    await byId(page, 'second-mobile-verify-card').waitFor();
    await typeCode(page, 'second-mobile-code', await lastCode(SECOND_MOBILE, 'second-phone'));
    await byId(page, 'second-mobile-verify-submit').click();
    await page.getByText('شماره شما با موفقیت ثبت گردید').waitFor();
    await page.getByText('تایید', { exact: true }).click();

    // Confirming the message leads back to the personal details form, which must now name the new
    // number: 09351234567 is shown as 9351234567.
    await byId(page, 'personal-info-input').waitFor();
    assert.equal(
      await byId(page, 'personal-info-owner-text').textContent(),
      `من مالک شماره ${SECOND_MOBILE.slice(1)} هستم`,
    );
    await byId(page, 'personal-info-national-code-input').fill(PERSON.nationalCode);
    await pickBirthDate(page, PERSON, 'verification-birth-date');
    // The zero before the month is fixed in the expected text: 1369, 2, 10 gives "1369/02/10". A
    // different person needs a one-digit month and a two-digit day, or this line must change too.
    assert.equal(
      await byId(page, 'personal-info-birth-date-input').inputValue(),
      `${PERSON.year}/0${PERSON.month}/${PERSON.day}`,
    );
    await screenshot(page, 'verification-personal-info');
    await byId(page, 'personal-info-submit').click();
    // The name was never typed, so its appearance here shows that the national code and birth date
    // found the registry's person. The step is complete only after the preview is accepted.
    await byId(page, 'personal-info-preview').waitFor();
    assert.equal(
      await byId(page, 'personal-info-preview-name').textContent(),
      `نام و نام خانوادگی: ${PERSON.name}`,
    );
    await screenshot(page, 'verification-personal-info-preview');
    await byId(page, 'personal-info-accept').click();
    await byId(page, 'personal-info-sheet').waitFor({ state: 'detached' });
    await tileStatus(page, 'PersonalInfo', 'انجام شده');

    // Landline, by a voice-call code.
    await byId(page, 'permission-tile-LandlineOrAddressPostalCode-submit').click();
    await byId(page, 'landline-number-input').fill(LANDLINE);
    await byId(page, 'landline-submit').click();
    await byId(page, 'landline-verify-card').waitFor();
    await typeCode(page, 'landline-verify-code', await lastCode(`0${LANDLINE}`, 'landline'));
    await byId(page, 'landline-verify-submit').click();
    await tileStatus(page, 'LandlineOrAddressPostalCode', 'انجام شده');

    // The identity document.
    await byId(page, 'permission-tile-Documents-submit').click();
    await byId(page, 'upload-document-sheet').waitFor();
    await pickPicture(page);
    await screenshot(page, 'verification-document');
    await byId(page, 'upload-document-submit').click();
    await byId(page, 'upload-document-sheet').waitFor({ state: 'detached' });
    // Uploading alone does not finish this step: the tile says "in review" until the picture is
    // approved further down.
    await tileStatus(page, 'Documents', 'درحال بررسی');

    // The selfie.
    await byId(page, 'permission-tile-SelfieOrVideoCall-submit').click();
    await byId(page, 'selfie-choose').click();
    await pickPicture(page);
    await byId(page, 'selfie-upload-submit').click();
    await byId(page, 'selfie-sheet').waitFor({ state: 'detached' });
    await tileStatus(page, 'SelfieOrVideoCall', 'درحال بررسی');
    await screenshot(page, 'verification-in-review');

    const uploads = await standIn<{ type: string; mimeType: string; size: number }[]>(
      `users/${USER.number}/uploads`,
    );
    // The order matters in this comparison: the document was sent before the selfie.
    assert.deepEqual(
      uploads.map((u) => [u.type, u.mimeType]),
      [
        ['IdentityDocument', 'image/jpeg'],
        ['Selfie', 'image/jpeg'],
      ],
    );
    // `every` would also hold for an empty list, but the comparison above has already fixed the
    // two entries.
    assert.ok(uploads.every((u) => u.size > 0));

    // Support approves both pictures; the overview shows them done once it is read again.
    for (const type of ['IdentityDocument', 'Selfie']) {
      // Approval uses the upload's type name, so `IdentityDocument` here corresponds to the
      // `Documents` tile.
      await standIn(`users/${USER.number}/documents`, 'PUT', { type, status: 'Approved' });
    }
    await page.reload();
    for (const item of [
      'Email',
      'PersonalInfo',
      'LandlineOrAddressPostalCode',
      'Documents',
      'SelfieOrVideoCall',
    ]) {
      await tileStatus(page, item, 'انجام شده');
    }
    await screenshot(page, 'verification-done');

    // The stored names differ from the tile names in one place: the `LandlineOrAddressPostalCode`
    // tile is recorded as `Landline`.
    const user = await standIn<{ verified: string[] }>(`users/${USER.number}`);
    for (const item of ['Email', 'PersonalInfo', 'Landline', 'Documents', 'SelfieOrVideoCall']) {
      assert.ok(user.verified.includes(item), `${item} verified: ${user.verified.join(', ')}`);
    }
    // Unlike the first test, nothing is filtered out, so even a failed resource load anywhere in
    // the walk fails here.
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
