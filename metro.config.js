const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Keep the mock server, tests and scripts out of the app bundle's file watcher.
config.resolver.blockList = [/\/mock-server\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/test-support\/.*/];

module.exports = config;
