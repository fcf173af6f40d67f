const { getDefaultConfig } = require('expo/metro-config');

const { withFoldedCommonChunk } = require('./metro.foldCommonChunk');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Keep the mock server, tests and scripts out of the app bundle's file watcher.
config.resolver.blockList = [/\/mock-server\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/test-support\/.*/];

// The EXPO_PUBLIC_ settings are inlined into the bundle, but Metro's transform cache doesn't key on
// them: without this a build for another server could reuse a cached bundle.
config.cacheVersion = JSON.stringify(
  Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, process.env[k]]),
);

module.exports = withFoldedCommonChunk(config);
