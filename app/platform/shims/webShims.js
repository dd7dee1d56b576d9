// Library modules the web build replaces with the app's own (each shim file says why); read by metro.config.js.
const path = require('node:path');

/** `from`: the import as the library writes it; `within`: the library folder that writes it; `to`: the shim. */
const webShims = [
  {
    from: '../InteractionManager',
    within: path.join('@react-navigation', 'stack', 'lib', 'module', 'views'),
    to: require.resolve('./stackInteractionManager.ts'),
  },
];

module.exports = { webShims };
