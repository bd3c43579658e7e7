// Limits for a cold machine. On a fresh clone (CI) Jest has no transform cache, and the first
// render in a file transforms every module the views require lazily; under a full set of
// workers that alone can take several seconds. The limits only matter when a test hangs.
/* global jest */
const { configure } = require('@testing-library/react-native');

const TEST_TIMEOUT_MS = 30_000;
const WAIT_FOR_TIMEOUT_MS = 10_000;

jest.setTimeout(TEST_TIMEOUT_MS);
configure({ asyncUtilTimeout: WAIT_FOR_TIMEOUT_MS });
