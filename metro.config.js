const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build of the local database runs SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

// Svg files are imported as components (react-native-svg), not as assets.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

// SQLite's web build needs a cross-origin isolated page. The dev server answers the page itself
// ("/" and the other routes) from Expo's own handlers, which run before Metro's middleware, so the
// headers are set on every response of the dev server's process, before any handler answers.
function isolate(res) {
  if (res.headersSent) return;
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
}
const serverEmit = http.Server.prototype.emit;
if (!serverEmit.isolating) {
  const emit = function (event, req, res) {
    if (event === 'request' && res) isolate(res);
    return serverEmit.apply(this, arguments);
  };
  emit.isolating = true;
  http.Server.prototype.emit = emit;
}
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  isolate(res);
  return middleware(req, res, next);
};

// A module is evaluated when its first import is used, not when the bundle starts: the first
// frame evaluates what it draws, and the rest of the start-up bundle only once it is needed.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
