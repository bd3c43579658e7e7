// The views a test awaits get the same room for a cold machine as the tests themselves.
const { configure } = require('@testing-library/react-native');

const WAIT_FOR_TIMEOUT_MS = 10_000;

configure({ asyncUtilTimeout: WAIT_FOR_TIMEOUT_MS });
