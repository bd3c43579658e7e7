// npm test: typecheck → lint → dependency rules → Jest (app and stand-in) → phone bundles →
// the first visit's JavaScript (npm run size) → browser tests.
// Ends with one line "N passed, N failed" over every suite; a failed check counts as one failure.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root, run } from './lib.mjs';

const bin = (name) => join(root, 'node_modules/.bin', name);
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let failures = [];

// The failed tests by file and name, with the first line of each message, so a long log still
// says at its end what went wrong.
function listJestFailures(summary) {
  const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');
  const lines = [];
  for (const file of summary.testResults ?? []) {
    const name = file.name.replace(`${root}/`, '');
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failedTests) {
      const first = plain(test.failureMessages?.[0] ?? '')
        .split('\n')
        .find((line) => line.trim());
      lines.push(`  ${name} › ${test.fullName}${first ? `\n      ${first.trim()}` : ''}`);
    }
    if (failedTests.length === 0 && file.status === 'failed') {
      const first = plain(file.message ?? '')
        .split('\n')
        .find((line) => line.trim());
      lines.push(`  ${name}${first ? `\n      ${first.trim()}` : ''}`);
    }
  }
  return lines;
}

async function check(name, command, args) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args);
  if (code !== 0) {
    failed += 1;
    console.log(`✖ ${name} failed`);
  }
}

await check('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await check('eslint', bin('eslint'), ['.', '--max-warnings', '0']);
await check('prettier', bin('prettier'), ['--check', '.']);
await check('dependency rules', bin('depcruise'), [
  'src',
  'server',
  '--config',
  '.dependency-cruiser.cjs',
]);

console.log('\n▶ jest');
const jestJson = join(results, 'jest.json');
rmSync(jestJson, { force: true });
const jestCode = await run(bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const summary = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests + (summary.numRuntimeErrorTestSuites ?? 0);
  failures = listJestFailures(summary);
  if (jestCode !== 0 && summary.numFailedTests === 0 && !summary.numRuntimeErrorTestSuites)
    failed += 1;
} else if (jestCode !== 0) {
  failed += 1;
}

// The Android and iOS bundles: a web-only import, or a module that does not bundle for phones,
// fails here although the web build and Jest pass.
const phoneDir = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
await check('phone bundles', process.execPath, [
  join(root, 'node_modules/expo/bin/cli'),
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  phoneDir,
  '--clear',
]);
rmSync(phoneDir, { recursive: true, force: true });

// What a guest's first visit to the web build loads stays within its budget.
await check('first-visit JavaScript', process.execPath, [join(root, 'scripts/size.mjs')]);

console.log('\n▶ browser tests');
const e2eJson = join(results, 'e2e.json');
rmSync(e2eJson, { force: true });
const e2eCode = await run(process.execPath, [join(root, 'scripts/e2e.mjs')], {
  env: { ...process.env, E2E_RESULTS: e2eJson },
});
if (existsSync(e2eJson)) {
  const summary = JSON.parse(readFileSync(e2eJson, 'utf8'));
  passed += summary.passed;
  failed += summary.failed;
} else if (e2eCode !== 0) {
  failed += 1;
}

if (failures.length > 0) console.log(`\nJest failures:\n${failures.join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
