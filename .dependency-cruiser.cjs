/** Layer rules: screens → state holders → use cases → repositories → data sources → REST clients. */

const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

/**
 * Resolved from this config's own folder, so the README and src/feature are found whatever
 * directory the check is started from.
 */
const ROOT = dirname(require.resolve('./package.json'));

/**
 * The features from the bottom up, as README.md's Layout section lists them (the list is kept
 * there only). Every folder of src/feature must be in it, so a new feature is ordered too.
 */
function readFeatureOrder() {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  // Needs the exact sentence, then one blank line. The group takes the unbroken run of non-empty
  // lines after it, so the list ends at the next blank line and text below it is not read as
  // features.
  const list = /Features are stacked one way\. From the bottom up:\n\n((?:.+\n)+)/.exec(readme);
  // Rewording the README sentence stops the check here; otherwise it would run with no order to
  // enforce.
  if (!list) throw new Error('README.md: the Layout section lists no order of features');
  // Names are taken in reading order, and several may stand on one line. Only lowercase letters
  // and underscores between backticks count, so a folder name with a digit or a hyphen would not
  // be found and would then be reported as left out below. Any other backticked lowercase word in
  // the list is read as a feature too.
  const order = [...list[1].matchAll(/`([a-z_]+)`/g)].map((match) => match[1]);
  // Compares in one direction: what lies in src/feature must be listed. A plain file placed
  // directly in that folder counts as an entry as well.
  const unordered = readdirSync(join(ROOT, 'src/feature')).filter((f) => !order.includes(f));
  if (unordered.length > 0) {
    throw new Error(`README.md: the order of features leaves out ${unordered.join(', ')}`);
  }
  return order;
}

/**
 * Read once, when the config loads; a feature's index is its height, 0 being the lowest. With the
 * order a, b, c the rules built from it are: a may not import b or c, and b may not import c. The
 * last feature has nothing above it, so it is sliced off; a rule for it would have an empty list
 * of targets.
 */
const FEATURE_ORDER = readFeatureOrder();

/** One rule per feature: nothing of the features above it. */
const featureOrder = FEATURE_ORDER.slice(0, -1).map((feature, index) => ({
  name: 'feature-order',
  severity: 'error',
  comment:
    `src/feature/${feature} imports a feature above it. Features import only those below them, ` +
    `bottom up: ${FEATURE_ORDER.join(', ')}. Move the shared piece down, navigate by route ` +
    'name, or let the upper feature pass it in (src/app/di).',
  from: { path: `^src/feature/${feature}/` },
  to: { path: `^src/feature/(${FEATURE_ORDER.slice(index + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...featureOrder,
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules must not depend on each other in a circle.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      comment: 'App code must not import tests or test helpers.',
      from: { path: '^src', pathNot: '\\.test\\.tsx?$|/__tests__/|/testing/' },
      to: { path: '\\.test\\.tsx?$|/__tests__/|/testing/' },
    },
    {
      name: 'no-server-in-app',
      severity: 'error',
      comment: 'The app and the stand-in exchange are independent (test helpers may start it).',
      from: { path: '^src', pathNot: '^src/testing/' },
      to: { path: '^server' },
    },
    {
      name: 'no-app-in-server',
      severity: 'error',
      comment: 'The stand-in must not share the client types, so faults in the client show.',
      from: { path: '^server' },
      to: { path: '^src' },
    },
    {
      name: 'domain-is-pure',
      severity: 'error',
      comment: 'The domain layer imports neither React, React Native nor the HTTP client.',
      from: { path: '^src/feature/[^/]+/domain' },
      to: { path: '^node_modules/(react|react-native|axios|expo[^/]*)/' },
    },
    {
      name: 'domain-not-up',
      severity: 'error',
      comment: 'The domain layer does not reach up into data or presenter code.',
      from: { path: '^src/feature/[^/]+/domain' },
      to: { path: '^src/feature/[^/]+/presenter' },
    },
    {
      name: 'data-not-presenter',
      severity: 'error',
      comment: 'Data code does not import screens or state holders.',
      from: { path: '^src/(data|feature/[^/]+/data)/' },
      to: { path: '^src/(feature/[^/]+/presenter|app/screens|widgets)/' },
    },
    {
      name: 'feature-not-other-feature-data',
      severity: 'error',
      comment:
        "A feature's presenter or domain reaches another feature only through that feature's " +
        'domain or presenter, never its data layer.',
      from: { path: '^src/feature/([^/]+)/(presenter|domain|testing)/' },
      to: { path: '^src/feature/([^/]+)/data/', pathNot: '^src/feature/$1/' },
    },
    {
      name: 'common-not-data',
      severity: 'error',
      comment: 'src/common is the lowest layer: it imports nothing of src/data.',
      from: { path: '^src/common/' },
      to: { path: '^src/data/' },
    },
    {
      name: 'feature-testing-no-stand-in',
      severity: 'error',
      comment:
        'Test worlds kept beside a feature fake the layer below; the stand-in exchange and its ' +
        'harness (src/testing/) are reached only from tests.',
      from: { path: '^src/feature/' },
      to: { path: '^server/|^src/testing/' },
    },
    {
      name: 'core-not-up',
      severity: 'error',
      comment:
        'The shared core (src/data, src/common) knows no feature, no app wiring and no start-up. ' +
        'The app wires features into it from src/app/di and src/main.',
      from: { path: '^src/(data|common)/' },
      to: { path: '^src/(feature|app|main)/' },
    },
    {
      name: 'widgets-not-up',
      severity: 'error',
      comment: 'The UI kit knows no feature, no app wiring and no start-up.',
      from: { path: '^src/widgets/' },
      to: { path: '^src/(feature|app|main)/' },
    },
    {
      name: 'feature-not-app',
      severity: 'error',
      comment:
        'Features know neither the app wiring nor the start-up: the route table, registry wiring ' +
        '(src/app/di) and start-up (src/main) import the features, never the other way round.',
      from: { path: '^src/feature/' },
      to: { path: '^src/(app|main)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
