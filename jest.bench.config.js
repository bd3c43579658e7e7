/**
 * The benchmarks (`npm run bench`): render harnesses that print figures, under the same preset,
 * set-up and module mapping as the app's tests. They assert only that they ran.
 */
const app = require('./jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  preset: app.preset,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFiles: app.setupFiles,
  moduleNameMapper: app.moduleNameMapper,
  transformIgnorePatterns: app.transformIgnorePatterns,
  testTimeout: 120_000,
};
