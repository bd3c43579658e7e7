// Shared set-up of the app's tests.
/* global jest */

// Native modules without a Jest build: their own mocks (the user store's tests bring stores of
// their own; these keep modules that merely import them loadable).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Fonts (the icon font above all) count as loaded, so icons are drawn at once rather than in a
// state update after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Sheets drag on reanimated and gesture-handler: their own mocks (the drag itself is tried in
// the browser).
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The web build loads the sheet layer with the first sheet; tests draw sheets at once.
require('./src/widgets/overlay/sheet_layer_loader').provideSheetLayer(
  require('./src/widgets/overlay/sheet_layer'),
);

// Screens that load on first opening come from the app's one screens module, as in the app.
require('./src/app/common/routes/screen_loader');
