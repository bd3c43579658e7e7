// npm run bench:start: how soon the web build shows its first text, beside the smallest Expo web
// app (bench/bare_app, one Text) built the same way. Both exports are served with the
// cross-origin isolation headers and opened in turn in Chromium, each visit a first one (no
// cache, nothing stored). Absolute times differ between machines: read the ratios.
//
//   npm run bench:start [-- --runs 7] [-- --also DIR]
//
// --runs: visits of each app (7 when absent). --also DIR: one more checkout of the app (an
// earlier commit, say), built the same way and measured in the same alternation, to compare
// before and after in one run.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { exportWeb, findChromium, root, standInEnv, startStandIn } from './lib.mjs';
import { serveWeb } from './serve-web.mjs';

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, also: { type: 'string', multiple: true } },
});
const RUNS = Number(options.runs);
/** Time for what starts after the first text (the database, late fonts) to arrive. */
const SETTLE_MS = 1_500;
const FIRST_TEXT_TIMEOUT = 30_000;
const MARK_PREFIX = 'qubira:';
const MARKS = ['bundle-evaluated', 'first-frame', 'fonts-ready', 'database-open'];

const KINDS = {
  '.js': 'js',
  '.ttf': 'font',
  '.otf': 'font',
  '.woff': 'font',
  '.woff2': 'font',
  '.wasm': 'wasm',
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.webp': 'image',
  '.gif': 'image',
  '.svg': 'image',
  '.ico': 'image',
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === undefined ? '—' : `${Math.round(value)} ms`);
const median = (values) => {
  const sorted = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Records, inside the page, when the first Persian text enters the app's root. */
function watchFirstText() {
  const persian = /[\u0600-\u06FF]/;
  const seen = (node) =>
    node.nodeType === Node.TEXT_NODE
      ? persian.test(node.textContent ?? '')
      : [...node.childNodes].some(seen);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!document.getElementById('root')?.contains(node)) continue;
        if (seen(node)) {
          window.__firstText = performance.now();
          observer.disconnect();
          return;
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One first visit: the time to first text, the marks, and what was fetched (and when). */
async function visit(browser, site) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const requests = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(site.url).origin) {
      requests.push({ path: decodeURIComponent(url.pathname), at: Date.now() });
    }
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstText);
    await page.goto(site.url);
    await page.waitForFunction(() => window.__firstText !== undefined, null, {
      timeout: FIRST_TEXT_TIMEOUT,
    });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const seen = await page.evaluate((prefix) => {
      const marks = {};
      for (const mark of performance.getEntriesByType('mark')) {
        if (mark.name.startsWith(prefix)) marks[mark.name.slice(prefix.length)] ??= mark.startTime;
      }
      return { firstText: window.__firstText, origin: performance.timeOrigin, marks };
    }, MARK_PREFIX);
    const firstTextAt = seen.origin + seen.firstText;
    const bytes = { js: 0, jsGzip: 0, font: 0, wasm: 0, image: 0 };
    const early = { font: 0, wasm: 0, image: 0, js: 0 };
    const counted = new Set();
    for (const { path, at } of requests) {
      const kind = KINDS[extname(path).toLowerCase()];
      if (!kind || counted.has(path)) continue;
      counted.add(path);
      const file = join(site.dir, path);
      let size;
      try {
        size = statSync(file).size;
      } catch {
        continue;
      }
      bytes[kind] += size;
      if (kind === 'js') bytes.jsGzip += site.gzip(file);
      if (at <= firstTextAt) early[kind] += size;
    }
    return { firstText: seen.firstText, marks: seen.marks, bytes, early };
  } finally {
    await context.close();
  }
}

function site(name, dir, url) {
  const zipped = new Map();
  const gzip = (file) => {
    if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file)).length);
    return zipped.get(file);
  };
  return { name, dir, url, gzip, visits: [] };
}

const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
const standIn = await startStandIn({ quiet: true });
const servers = [];
let code = 1;
try {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No Chromium found (set CHROMIUM_PATH or put it on the PATH)');
  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  console.log('Building the app…');
  if ((await exportWeb(appDir, { env: standInEnv(standIn.url) })) !== 0) {
    throw new Error('the web build failed');
  }
  console.log('Building the bare app…');
  if ((await exportWeb(bareDir, { projectDir: join(root, 'bench/bare_app') })) !== 0) {
    throw new Error('the bare build failed');
  }
  const also = [];
  for (const [index, source] of (options.also ?? []).entries()) {
    const dir = join(work, `also-${index + 1}`);
    console.log(`Building ${source}…`);
    // An earlier checkout is built as it was then: split only if it has the splitting step.
    const split = existsSync(join(source, 'scripts/split-entry.mjs'));
    if ((await exportWeb(dir, { projectDir: source, env: standInEnv(standIn.url), split })) !== 0) {
      throw new Error(`the web build of ${source} failed`);
    }
    also.push([source, dir]);
  }
  const sites = [];
  for (const [name, dir] of [['app', appDir], ['bare', bareDir], ...also]) {
    const web = await serveWeb(dir);
    servers.push(web.server);
    sites.push(site(name, dir, web.url));
  }

  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    // One visit of each to warm the machine (disk, Chromium's own start), not counted.
    for (const each of sites) await visit(browser, each);
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 === 0 ? sites : [...sites].reverse();
      for (const each of order) each.visits.push(await visit(browser, each));
    }
  } finally {
    await browser.close();
  }

  const summary = (each) => ({
    firstText: median(each.visits.map((v) => v.firstText)),
    js: median(each.visits.map((v) => v.bytes.js)),
    jsGzip: median(each.visits.map((v) => v.bytes.jsGzip)),
    early: Object.fromEntries(
      ['js', 'font', 'wasm', 'image'].map((kind) => [
        kind,
        median(each.visits.map((v) => v.early[kind])),
      ]),
    ),
    all: Object.fromEntries(
      ['font', 'wasm', 'image'].map((kind) => [
        kind,
        median(each.visits.map((v) => v.bytes[kind])),
      ]),
    ),
    marks: Object.fromEntries(
      MARKS.map((mark) => [mark, median(each.visits.map((v) => v.marks[mark]))]),
    ),
  });
  const bare = summary(sites[1]);
  console.log(`\n${RUNS} first visits of each, alternating; medians.`);
  for (const each of sites) {
    const figures = summary(each);
    console.log(`\n${each.name}:`);
    console.log(`  first text       ${ms(figures.firstText)}`);
    console.log(`  JavaScript       ${kb(figures.js)} raw, ${kb(figures.jsGzip)} gzip`);
    console.log(
      `  before the first text: fonts ${kb(figures.early.font)}, WebAssembly ${kb(figures.early.wasm)}, images ${kb(figures.early.image)}, JavaScript ${kb(figures.early.js)}`,
    );
    console.log(
      `  in all:                fonts ${kb(figures.all.font)}, WebAssembly ${kb(figures.all.wasm)}, images ${kb(figures.all.image)}`,
    );
    if (Object.values(figures.marks).some((value) => value !== undefined)) {
      console.log(
        `  marks: ${MARKS.map((mark) => `${mark} ${ms(figures.marks[mark])}`).join(', ')}`,
      );
    }
    if (each !== sites[1]) {
      console.log(
        `  against the bare app: first text ×${(figures.firstText / bare.firstText).toFixed(2)}, JavaScript ×${(figures.jsGzip / bare.jsGzip).toFixed(2)} gzip (×${(figures.js / bare.js).toFixed(2)} raw)`,
      );
    }
  }
  code = 0;
} catch (error) {
  console.error(error);
} finally {
  for (const server of servers) server.close();
  standIn.child.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
process.exit(code);
