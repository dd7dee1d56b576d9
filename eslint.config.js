/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');
const a11y = require('eslint-plugin-react-native-a11y');
const reader = require('./eslint/readerRules');

// Tests and their harness are never bundled: the layering rules hold for what runs.
const notRun = ['**/__tests__/**', '**/__fixtures__/**', 'app/testing/**'];

// README Layout: app/ and devservice/ share no run-time code (types may cross).
const noServiceCode = { regex: '(^|/)devservice(/|$)', allowTypeImports: true, message: 'The app does not run local-service code.' };
const noAppCode = { regex: '^(\\.\\./)+app(/|$)', allowTypeImports: true, message: 'The local service does not run app code.' };
// README Layout (contract/): the app takes only the contract's types, so zod stays out of the bundle;
// the contract, shared by both sides, imports neither.
const contractTypesOnly = { regex: '^(\\.\\./)+contract(/|$)', allowTypeImports: true, message: 'The app imports only types from contract/.' };
const noCallerCode = { regex: '^(\\.\\./)+(app|devservice)(/|$)', message: 'contract/ imports neither the app nor the service.' };
// README "Loading on first use": the overlay list would bring every overlay up front.
const overlayList = 'Import the overlay from its own module (platform/ui/Toast, …), not the platform/ui list.';
const noOverlayList = { regex: '(^|/)platform/ui(/index)?$', message: overlayList };
const noOverlayListInPlatform = { regex: '^(\\.\\.?/)+ui(/index)?$', message: overlayList };
// README "Layout" (devservice: one feature = schema + seed + routes): the database layer knows no feature.
const noFeature = { regex: '(^|/)features(/|$)', message: 'The registry hands feature parts to the database layer.' };

const restrictedImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const restrictedSyntax = (...selectors) => ({ 'no-restricted-syntax': ['error', ...selectors] });

// README Conventions: nothing outside app/platform reads `Platform.OS` (web differences live in `WebRules`).
const platformOS = { selector: "MemberExpression[object.name='Platform'][property.name='OS']", message: 'Read `rules` or `isWeb` from app/platform/os.' };
// README "Writing a screen" (Colours and type): colours are named in app/theme, nowhere else.
const colourMessage = 'Name the colour in app/theme/palette.ts and read it from there.';
const namedColour = '/^(white|black|red|green|blue|yellow|orange|gr[ae]y|pink|purple|brown)$/';
// README "Writing a screen" (Sizes): text sizes carry the readable floor and the user's text size.
const textSize = {
  selector: "Property[key.name=/^(fontSize|lineHeight)$/] > CallExpression[callee.name='units']",
  message: 'Give text sizes as textUnits(n) (app/utils/ScreenUnits): never under 12 points, scaled with the text.',
};
const noColour = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|:\\s*#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]', message: colourMessage },
  { selector: `Property[key.name=/[cC]olou?rs?$/] > Literal[value=${namedColour}]`, message: colourMessage },
  { selector: `JSXAttribute[name.name=/[cC]olou?rs?$/] > Literal[value=${namedColour}]`, message: colourMessage },
];

// README "Writing a screen" (Shared screen parts): a screen folder imports no other screen's folder; shared parts
// live in app/components, app/utils, app/service or app/platform. What screens share on purpose today, by reason:
const sharedScreenParts = [
  // README Login state: every press that needs a login asks through it; the login form's button is the accent one.
  'Login/askToLogIn',
  'Login/AccentButton',
  // README Orders: the promotion and group-buy confirmations are the order confirmation's parts over their own
  // tables; the minimum is one rule for the shop page, the cart tab and the confirmation (README Shop and cart).
  'CreateOrder/address',
  'CreateOrder/checkout',
  'CreateOrder/frame',
  'CreateOrder/lifecycle',
  'CreateOrder/loaded',
  'CreateOrder/minimum',
  'CreateOrder/model',
  'CreateOrder/parts',
  'CreateOrder/styles',
  // Folders of parts without a screen of their own: the address lists' and the shop cards'.
  'Address',
  'ShopCard',
  // The Hall's list styles, placeholder and goods texts, read by every list of shops and goods.
  'Hall/styles',
  'Hall/sections/props',
  'Hall/texts',
  // The category page tops its shops with the Hall's banners (their reader and carousel) and header band.
  'Hall/model',
  'Hall/sections/BannerCarousel',
  'Hall/sections/HeaderBand',
  // One screen family each: the best lists' header band, the group-buy card, button and model, the orders' readers,
  // payer and styles.
  'BestList/HeaderBand',
  'BestList/styles',
  'Group/GradientButton',
  'Group/GroupCard',
  'Group/model',
  'Order/model',
  'Order/payOrder',
  'Order/styles',
  'OrderDetail/model',
  'ShoppingCart/styles',
  'ShoppingCart/CartHead',
  'ShopDetail/pictures',
];
const screenImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = path.relative(__dirname, context.filename).split(path.sep).join('/');
    const own = /^app\/pages\/([^/]+)\//.exec(file)?.[1];
    if (!own) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = /^app\/pages\/([^/]+)\/(.+)$/.exec(path.posix.join(path.posix.dirname(file), spec));
      if (!target || target[1] === own) return;
      const part = target[1] + '/' + target[2];
      if (sharedScreenParts.some((shared) => part.startsWith(shared + '/') || part === shared)) return;
      context.report({ node: node.source, message: `A screen imports no other screen's folder (${part}): move what both use to app/components, app/utils, app/service or app/platform.` });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/floor/dist/*', 'bench/.out/*'] },
  {
    // Review: a promise's failure is handled, or the promise is dropped on purpose with `void`.
    files: ['index.ts', 'app/**/*.{ts,tsx}', 'devservice/**/*.ts', 'contract/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  { files: ['app/**/*.{ts,tsx}'], ignores: ['app/platform/**'], rules: restrictedSyntax(platformOS, textSize, ...noColour) },
  { files: ['app/platform/**/*.{ts,tsx}'], ignores: notRun, rules: restrictedSyntax(textSize, ...noColour) },
  {
    files: ['app/theme/**/*.ts', 'app/**/__tests__/**', 'app/**/__fixtures__/**', 'app/testing/**'],
    ignores: ['app/platform/**'],
    rules: restrictedSyntax(platformOS),
  },
  { files: ['app/**/*.{ts,tsx}'], ignores: notRun, rules: restrictedImports(noServiceCode, contractTypesOnly) },
  {
    files: ['app/App.tsx', 'app/Router.tsx', 'app/service/**', 'app/pages/{Splash,Home,Hall}/**'],
    ignores: notRun,
    rules: restrictedImports(noServiceCode, contractTypesOnly, noOverlayList),
  },
  { files: ['app/platform/**'], ignores: notRun, rules: restrictedImports(noServiceCode, contractTypesOnly, noOverlayList, noOverlayListInPlatform) },
  {
    // README Conventions (screen readers): touchables and fields name their role, with valid values only.
    files: ['app/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y, reader },
    rules: {
      ...a11y.configs.all.rules,
      'reader/touchable-role': 'error',
      'reader/control-name': 'error',
      'reader/picture-role': 'error',
      'reader/aria-props': 'error',
      // A hint only where the label leaves the outcome unclear; pictures are left to the system's invert.
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
    },
  },
  { files: ['app/pages/**/*.{ts,tsx}'], ignores: notRun, plugins: { local: { rules: { 'screen-imports': screenImports } } }, rules: { 'local/screen-imports': 'error' } },
  { files: ['devservice/**/*.ts'], ignores: notRun, rules: restrictedImports(noAppCode) },
  { files: ['devservice/db/**/*.ts'], ignores: notRun, rules: restrictedImports(noAppCode, noFeature) },
  { files: ['contract/**/*.ts'], rules: restrictedImports(noCallerCode) },
]);
