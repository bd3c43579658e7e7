/**
 * Shared set-up of the browser tests: Chromium through Playwright at a phone-sized viewport,
 * and the stand-in's controls.
 */
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { eventually } from '@/testing/eventually';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';
export const standInUrl = process.env.E2E_STAND_IN_URL ?? 'http://127.0.0.1:8790/';
const screenshotDir = join(__dirname, 'screenshots');

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for the tests of the calling suite, closed after them; unless told otherwise the
 * stand-in starts over from its fixtures before each test. Call inside `describe`.
 */
export function browserForSuite(options: { resetBeforeEach?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  if (options.resetBeforeEach ?? true) {
    beforeEach(async () => {
      await resetStandIn();
    });
  }
  return () => {
    assert.ok(browser, 'the browser is launched before the tests');
    return browser;
  };
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
}

export async function openApp(
  browser: Browser,
  path = '',
  init?: () => void,
  options: {
    /** A login record put into the page's storage first, as if the user had signed in before. */
    storedLogin?: unknown;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  if (init) await context.addInitScript(init);
  if (options.storedLogin !== undefined) {
    await context.addInitScript((stored: string) => {
      window.localStorage.setItem('_user', stored);
    }, JSON.stringify(options.storedLogin));
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(new URL(path, appUrl).toString());
  return { context, page, consoleErrors };
}

/** The rules every screen is held to: WCAG 2.1, levels A and AA. */
export const ACCESSIBILITY_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The palette's colours that stay below the contrast ratio (4.5:1, large text 3:1) where the
 * screens use them, kept as the palette gives them: each text colour with the backgrounds it is
 * kept on. Any other pair below the ratio fails.
 */
const LIGHT_SURFACES = ['#fafafa', '#ffffff', '#f4f4f4', '#f6f6f6', '#e9eaeb'];
const DARK_SURFACES = ['#1a2440', '#1f2b4a'];
export const KEPT_CONTRAST: readonly { foreground: string; backgrounds: string[] }[] = [
  // Light look, on the screen, white, the inputs' fill and the two greys: hint, icon, pending
  // and unselected grey; the disabled grey; the error red; the greens and price colours;
  // turquoise, gold and the failure salmon; the primary colour on the inputs' fill.
  ...[
    '#9da1a9',
    '#9fa3af',
    '#ff3952',
    '#15ae43',
    '#02b064',
    '#e3344a',
    '#aaaaaa',
    '#5cb7c5',
    '#d5b24e',
    '#ff8872',
    '#2a6ae3',
  ].map((foreground) => ({ foreground, backgrounds: LIGHT_SURFACES })),
  // White on the red and the green fills, the dark look's error red too (error toasts).
  { foreground: '#ffffff', backgrounds: ['#ff3952', '#15ae43', '#f5574c'] },
  // Dark look: the primary colour as text and the two reds, on the screen and on gray_0.
  ...['#4079e6', '#ff3952', '#f5574c'].map((foreground) => ({
    foreground,
    backgrounds: DARK_SURFACES,
  })),
  // Dark look: white on the primary fill (filled buttons, chosen tabs).
  { foreground: '#ffffff', backgrounds: ['#4079e6'] },
  // The success snack bar's light text and its history action (the primary colour of either
  // look) on its green.
  ...['#eeeeee', '#2a6ae3', '#4079e6'].map((foreground) => ({
    foreground,
    backgrounds: ['#70c48a'],
  })),
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function keptContrast(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    const foreground = data.fgColor?.toLowerCase() ?? '';
    const background = data.bgColor?.toLowerCase() ?? '';
    return KEPT_CONTRAST.some(
      (kept) => kept.foreground === foreground && kept.backgrounds.includes(background),
    );
  });
}

/**
 * axe leaves out of the contrast check any text it takes for an icon font's ligature, which it
 * tells by drawing the first letter alone and then the whole text over it. A Persian letter
 * changes shape when joined to the next, so our texts looked like icon names: after three of
 * them the whole font counted as an icon font and no text of it was checked. This copy of axe
 * takes a text with Arabic-script letters for text.
 */
const ICON_LIGATURE_TEST = 'function _isIconLigature(textVNode) {';
const ARABIC_SCRIPT = '/[\\u0600-\\u06FF\\u0750-\\u077F\\uFB50-\\uFDFF\\uFE70-\\uFEFF]/';
const AXE_SOURCE = (() => {
  const source = readFileSync(require.resolve('axe-core/axe.js'), 'utf8');
  assert.ok(source.includes(ICON_LIGATURE_TEST), 'axe tells icon ligatures as it did');
  return source.replace(
    ICON_LIGATURE_TEST,
    `${ICON_LIGATURE_TEST} if (${ARABIC_SCRIPT}.test(textVNode.actualNode.nodeValue)) return false;`,
  );
})();

/** axe with Persian text taken for text (see {@link AXE_SOURCE}). */
const axeOf = (page: Page) => new AxeBuilder({ page, axeSource: AXE_SOURCE });

/**
 * The page as it stands, checked by axe against {@link ACCESSIBILITY_TAGS}; fails with one line
 * per offending element (rule, selector, html) so the fault can be found without a rerun.
 */
export async function assertAccessible(page: Page, name: string): Promise<void> {
  const results = await axeOf(page).withTags(ACCESSIBILITY_TAGS).analyze();
  // Still marked experimental by axe, so outside the tags: a spoken name holds the visible text.
  // Run by axe as shipped, which still leaves Persian text out of the comparison.
  const naming = await new AxeBuilder({ page })
    .withRules(['label-content-name-mismatch'])
    .analyze();
  const lines = [...results.violations, ...naming.violations].flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !keptContrast(node))
      .map(
        (node) =>
          `- ${violation.id} (${violation.impact ?? 'n/a'}): ${node.target.join(' ')}\n` +
          `    ${node.html.replace(/\s+/g, ' ').slice(0, 300)}\n` +
          `    ${node.failureSummary?.replace(/\s+/g, ' ') ?? violation.help}`,
      ),
  );
  if (process.env.E2E_AXE_COLLECT) {
    appendFileSync(process.env.E2E_AXE_COLLECT, lines.map((line) => `${name} ${line}\n`).join(''));
    return;
  }
  assert.equal(
    lines.length,
    0,
    `${name}: ${lines.length} element(s) break accessibility rules\n${lines.join('\n')}`,
  );
}

/** The first element of `id` that is shown (a screen below the top one keeps its own). */
export const visibleById = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).first();

/** On the exchange screen: BTC as the source, ETH as the target, then `amount` of BTC typed. */
export async function typeBtcToEth(page: Page, amount: string): Promise<void> {
  await visibleById(page, 'exchange-source').click();
  await visibleById(page, 'wallet-list-item-BTC').click();
  await visibleById(page, 'exchange-target').click();
  await visibleById(page, 'asset-pair-item-ETH').click();
  await visibleById(page, 'exchange-target-amount-input').waitFor();
  await visibleById(page, 'exchange-source-amount-input').fill(amount);
}

/** A picture of the page for a look by eye, and the page's accessibility check at that moment. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
  await assertAccessible(page, name);
}

export async function standIn<T = unknown>(
  path: string,
  method = 'GET',
  body?: unknown,
): Promise<T> {
  const reply = await fetch(new URL(`__stand-in/${path}`, standInUrl), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export const resetStandIn = () => standIn('reset', 'POST');
export const requestLog = () => standIn<LoggedRequest[]>('log');

/** How many requests to `path` (as logged: without its query) the stand-in has received. */
export async function requestCount(path: string): Promise<number> {
  return (await requestLog()).filter((request) => request.path === path).length;
}

/** How long a test waits for requests the page sends without being awaited (reloads). */
const REQUESTS_WAIT_MS = 10_000;

/** Waits until the stand-in has received at least `count` requests to `path`. */
export async function awaitRequests(path: string, count: number): Promise<void> {
  await eventually(async () => {
    const received = await requestCount(path);
    assert.ok(received >= count, `${count} request(s) to ${path} awaited, ${received} received`);
  }, REQUESTS_WAIT_MS);
}

/** A call to the stand-in's main API that must answer 200; the decoded body. */
export async function standInApi<T>(
  path: string,
  init: { method: string; body?: unknown; headers?: Record<string, string> },
): Promise<T> {
  const reply = await fetch(new URL(`api/${path}`, standInUrl), {
    method: init.method,
    headers: {
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  assert.equal(reply.status, 200, `${init.method} ${path}: ${await reply.clone().text()}`);
  const text = await reply.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The last code the stand-in sent to this number or address for this purpose. */
export async function lastCode(to: string, purpose: string): Promise<string> {
  const sent = await standIn<{ code: string }[]>(
    `messages?to=${encodeURIComponent(to)}&purpose=${encodeURIComponent(purpose)}`,
  );
  assert.ok(sent.length > 0, `a code was sent to ${to}`);
  return sent[sent.length - 1].code;
}

/** Both login steps with an SMS code, as the app would; answers the stored form of the token. */
export async function loginToken(user: {
  number: number;
  password: string;
}): Promise<{ accessToken: string; expires: number }> {
  const step = await standInApi<{ accessToken: string }>('Auth/login', {
    method: 'POST',
    body: { countryCode: 98, number: user.number, password: user.password },
  });
  const bearer = { authorization: `Bearer ${step.accessToken}` };
  await standInApi('Authenticators/sms', { method: 'GET', headers: bearer });
  const code = await lastCode(`0${user.number}`, 'login');
  return standInApi('Auth/login/token', {
    method: 'POST',
    headers: { ...bearer, 'mfa-sms': code, 'mfa-email': '', 'mfa-totp': '' },
  });
}
