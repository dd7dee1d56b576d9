const { getDefaultConfig } = require('expo/metro-config');
const { webShims } = require('./app/platform/shims/webShims');

const config = getDefaultConfig(__dirname);

// Modules are evaluated on first use rather than when the bundle starts: the first screen does not
// wait for the code of screens and components it does not show.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = platform === 'web' && webShims.find((s) => s.from === moduleName && context.originModulePath.includes(s.within));
  if (shim) return { type: 'sourceFile', filePath: shim.to };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
