// Splits the web export's start-up bundle into a few scripts of about the same size.
//
// Chromium parses a script off the main thread while it arrives, one script per thread: a single
// 1.3 MB bundle keeps the page waiting for one parse, while four parts are parsed side by side.
// The bundle is a run of module definitions (`__d(...)`, which only register a module) followed by
// the calls that start the app (`__r(...)`), so cutting it between two definitions and loading the
// parts in order (`defer` keeps the order of the page) runs exactly the same code.
//
//   node scripts/split-entry.mjs DIR
//
// A bundle that does not have that shape is left as it is. Source maps are split alongside.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

/** About the size of a bare Expo web app's whole bundle: small enough to parse in a moment. */
export const PART_BYTES = 350 * 1024;

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The bundle's lines grouped as the start (what precedes the first definition), one entry per
 * module definition (with its continuation lines, such as a kept licence comment) and the run
 * calls; undefined when the text is not such a bundle.
 */
function modulesOf(code) {
  const lines = code.split('\n').filter((line) => !TRAILER.test(line));
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  let end = lines.length;
  while (end > 0 && lines[end - 1].startsWith('__r(')) end--;
  const first = lines.findIndex((line) => line.startsWith('__d('));
  if (first < 0 || end === lines.length || end <= first) return undefined;
  const modules = [];
  for (const line of lines.slice(first, end)) {
    if (line.startsWith('__d(')) modules.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  return { head: lines.slice(0, first), modules, run: lines.slice(end) };
}

/** Cuts the modules into `count` runs of about the same length, in order. */
function cut(modules, count) {
  const total = modules.reduce((sum, text) => sum + text.length + 1, 0);
  const parts = [[]];
  let length = 0;
  for (const text of modules) {
    if (length >= (total / count) * parts.length && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(text);
    length += text.length + 1;
  }
  return parts;
}

/** The part of the source map that covers generated lines [from, from + lines). */
function slicedMap(consumer, from, lines, file) {
  const generator = new SourceMapGenerator({ file });
  const used = new Set();
  consumer.eachMapping((mapping) => {
    const line = mapping.generatedLine - from;
    if (line < 1 || line > lines) return;
    const generated = { line, column: mapping.generatedColumn };
    // A segment that maps to no source (the consumer still names one) keeps its position only.
    if (mapping.source == null || mapping.originalLine == null) {
      generator.addMapping({ generated });
      return;
    }
    used.add(mapping.source);
    generator.addMapping({
      generated,
      original: { line: mapping.originalLine, column: mapping.originalColumn },
      source: mapping.source,
      name: mapping.name ?? undefined,
    });
  });
  for (const source of used) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return JSON.stringify(generator.toJSON());
}

/**
 * Splits the entry bundle that `dir/index.html` names (the script whose text ends by running the
 * app) into parts of about `partBytes`, rewrites the page to load them in order and removes the
 * whole bundle. Answers the parts' paths, or an empty list when nothing was split.
 */
export function splitEntryBundle(dir, { partBytes = PART_BYTES } = {}) {
  const pagePath = join(dir, 'index.html');
  if (!existsSync(pagePath)) return [];
  const page = readFileSync(pagePath, 'utf8');
  for (const [tag, src] of page.matchAll(ENTRY_TAG)) {
    const path = join(dir, src);
    const code = readFileSync(path, 'utf8');
    const bundle = modulesOf(code);
    if (!bundle) continue;
    const count = Math.ceil(code.length / partBytes);
    if (count < 2) return [];
    const parts = cut(bundle.modules, count);
    parts[0].unshift(...bundle.head);
    parts[parts.length - 1].push(...bundle.run);
    const mapPath = `${path}.map`;
    const consumer = existsSync(mapPath)
      ? new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')))
      : undefined;
    const written = [];
    let line = 0;
    parts.forEach((part, index) => {
      const text = part.join('\n');
      const lines = text.split('\n').length;
      const partSrc = src.replace(/\.js$/, `-${index + 1}.js`);
      const name = basename(partSrc);
      let trailer = '';
      if (consumer) {
        writeFileSync(join(dir, `${partSrc}.map`), slicedMap(consumer, line, lines, name));
        trailer = `\n//# sourceMappingURL=${partSrc}.map`;
      }
      writeFileSync(join(dir, partSrc), `${text}${trailer}\n`);
      written.push(partSrc);
      line += lines;
    });
    const tags = written.map((part) => `<script src="${part}" defer></script>`).join('');
    writeFileSync(
      pagePath,
      page.replace(tag, () => tags),
    );
    rmSync(path);
    rmSync(mapPath, { force: true });
    return written;
  }
  return [];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node scripts/split-entry.mjs DIR');
    process.exit(2);
  }
  const parts = splitEntryBundle(dir);
  console.log(
    parts.length ? `The start-up bundle is split in ${parts.length}.` : 'Nothing to split.',
  );
}
