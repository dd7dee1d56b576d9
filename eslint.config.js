/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Tests and their harness are never bundled: the layering rules hold for what runs.
const notRun = ['**/__tests__/**', '**/__fixtures__/**', 'app/testing/**'];

// README Layout: app/ and devservice/ share no run-time code (types may cross).
const noServiceCode = { regex: '(^|/)devservice(/|$)', allowTypeImports: true, message: 'The app does not run local-service code.' };
const noAppCode = { regex: '^(\\.\\./)+app(/|$)', allowTypeImports: true, message: 'The local service does not run app code.' };
// README "Loading on first use": the overlay list would bring every overlay up front.
const overlayList = 'Import the overlay from its own module (platform/ui/Toast, …), not the platform/ui list.';
const noOverlayList = { regex: '(^|/)platform/ui(/index)?$', message: overlayList };
const noOverlayListInPlatform = { regex: '^(\\.\\.?/)+ui(/index)?$', message: overlayList };
// README "Layout" (devservice: one feature = schema + seed + routes): the database layer knows no feature.
const noFeature = { regex: '(^|/)features(/|$)', message: 'The registry hands feature parts to the database layer.' };

const restrictedImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/floor/dist/*', 'bench/.out/*'] },
  {
    // Review: a promise's failure is handled, or the promise is dropped on purpose with `void`.
    files: ['index.ts', 'app/**/*.{ts,tsx}', 'devservice/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // README Conventions: nothing outside app/platform reads `Platform.OS` (web differences live in `WebRules`).
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='Platform'][property.name='OS']", message: 'Read `rules` or `isWeb` from app/platform/os.' },
      ],
    },
  },
  { files: ['app/**/*.{ts,tsx}'], ignores: notRun, rules: restrictedImports(noServiceCode) },
  {
    files: ['app/App.tsx', 'app/Router.tsx', 'app/service/**', 'app/pages/{Splash,Home,Hall}/**'],
    ignores: notRun,
    rules: restrictedImports(noServiceCode, noOverlayList),
  },
  { files: ['app/platform/**'], ignores: notRun, rules: restrictedImports(noServiceCode, noOverlayList, noOverlayListInPlatform) },
  { files: ['devservice/**/*.ts'], ignores: notRun, rules: restrictedImports(noAppCode) },
  { files: ['devservice/db/**/*.ts'], ignores: notRun, rules: restrictedImports(noAppCode, noFeature) },
]);
