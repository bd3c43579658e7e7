/**
 * Jest environment for date tests: the worker runs on Tehran time while the file's tests run,
 * and the previous zone comes back afterwards so other test files are not affected.
 * Use with the docblock `@jest-environment ./src/common/utils/testing/tehran_time_environment.js`.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const TEHRAN = 'Asia/Tehran';

module.exports = class TehranTimeEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = TEHRAN;
    this.global.process.env.TZ = TEHRAN;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
