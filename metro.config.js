const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run on first use rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// tslib's ES entry destructures a default import of its CommonJS build, which the bundle leaves
// undefined; pdf-lib imports tslib, so every import of it takes tslib's own ES build instead.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, moduleName === 'tslib' ? 'tslib/tslib.es6.js' : moduleName, platform);

// The postcode table's CSV ships as an asset file.
config.resolver.assetExts.push('csv');

module.exports = config;
