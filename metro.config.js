// Expo's Metro set-up, with the vector-animation player's renderer (a .wasm file) bundled as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
