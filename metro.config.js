const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules are evaluated on first use rather than when the bundle starts: the first screen does not
// wait for the code of screens and components it does not show.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Library modules the web build replaces with the app's own (see each file for why).
const webShims = [
  {
    from: '../InteractionManager',
    within: path.join('@react-navigation', 'stack', 'lib', 'module', 'views'),
    to: path.join(__dirname, 'app', 'platform', 'shims', 'stackInteractionManager.ts'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = platform === 'web' && webShims.find((s) => s.from === moduleName && context.originModulePath.includes(s.within));
  if (shim) return { type: 'sourceFile', filePath: shim.to };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
