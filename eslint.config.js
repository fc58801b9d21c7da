// @ts-check
// One lint for the whole tree: the app (TypeScript and templates) and the Node side (sandbox, browser
// tests, bench, scripts). Globs, not file lists, so that new pages are covered as they arrive.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';

// The page areas: one folder each under src/pages.
const AREAS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const OVERLAY_CONTROLLERS = ['alert', 'action-sheet', 'loading', 'modal', 'popover', 'toast', 'picker'].map(
  (kind) => `@ionic/angular/${kind}-controller`,
);

// The app's tree never reaches into the local stand-in for the web service.
const SANDBOX = { group: ['**/sandbox/**'], message: "The app's tree never imports the sandbox: test support lives in src/testing." };

// What the shared layer keeps behind itself: a page gets its student and token from StudentSession.student(options),
// sends through OstrelClient, keeps a read's copy with the read's `copy` option.
const BEHIND_THE_CLIENT = [
  { group: ['**/core/http/ostrel-http', '**/providers/user-util/user-util'], message: 'Pages send through OstrelClient and get the student and token from StudentSession.student(options).' },
  { group: ['**/providers/ostrel-client/saved-copies'], message: "A read's saved copy is its `copy` option (OstrelClient.read, savedCopy)." },
];
const PAGE_CALLS = [
  {
    selector: 'CallExpression[callee.property.name=/^(storedToken|policyToken|getToken|tokenFrom)$/]',
    message: 'Pages get the student and token from StudentSession.student(options).',
  },
  {
    selector: "CallExpression[callee.property.name='token'][callee.object.property.name=/^(client|session)$/]",
    message: 'Pages get the student and token from StudentSession.student(options).',
  },
  {
    selector: "CallExpression[callee.property.name='token'][callee.object.name=/^(client|session)$/]",
    message: 'Pages get the student and token from StudentSession.student(options).',
  },
  { selector: "CallExpression[callee.property.name='presentLoading']", message: 'Pages show the loading overlay with CustomUtil.whileLoading.' },
];

/** Who may import whom: the core nothing of the app, providers no page, pages each other only through an area's api file. */
function layer(files, forbidden, message, extra = []) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...(forbidden.length ? [{ group: forbidden, message }] : []), ...extra] },
      ],
    },
  };
}

export default defineConfig(
  globalIgnores(['**/node_modules/', 'dist/', 'out-tsc/', '.angular/', 'test-artifacts/', 'coverage/', 'bench/blank/dist/']),

  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    rules: {
      // The compiler's noUnusedLocals/noUnusedParameters already report these; `_` marks a parameter kept for its place.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },

  // The app.
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // URLs carry the token or password: everything goes through the core's log helpers.
      'no-console': 'error',
      // The app is built on NgModules.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/use-lifecycle-interface': 'error',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
    },
  },
  // Promises the app forgets, and assertions that hide a missing value.
  {
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { project: ['./tsconfig.test.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test's test and describe return promises that the runner itself awaits.
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'before', 'after', 'beforeEach', 'afterEach'] }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
  {
    // In a test a missing value fails the test at once, which is what the assertion says.
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/pages/**/*.page.ts'],
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'page', style: 'kebab-case' }],
    },
  },
  {
    files: ['src/core/log.ts'],
    rules: { 'no-console': 'off' },
  },
  { ...layer(['src/app/**/*.ts', 'src/platform/**/*.ts', 'src/pipes/**/*.ts'], [], '', [SANDBOX]), ignores: ['src/**/*.test.ts'] },
  { ...layer(['src/core/**/*.ts'], ['**/platform/**', '**/providers/**', '**/pages/**', '**/app/**'], 'The core imports no platform, provider, page or app code.', [SANDBOX]), ignores: ['src/**/*.test.ts'] },
  { ...layer(['src/providers/**/*.ts'], ['**/pages/**', '**/app/**'], 'Providers import no page or app code.', [SANDBOX]), ignores: ['src/**/*.test.ts'] },
  { ...layer(['src/components/**/*.ts'], ['**/pages/**', '**/app/**'], 'Components import no page or app code.', [SANDBOX]), ignores: ['src/**/*.test.ts'] },
  layer(['src/core/**/*.test.ts'], ['**/platform/**', '**/providers/**', '**/pages/**', '**/app/**'], 'The core imports no platform, provider, page or app code.'),
  layer(['src/providers/**/*.test.ts'], ['**/pages/**', '**/app/**'], 'Providers import no page or app code.'),
  layer(['src/components/**/*.test.ts'], ['**/pages/**', '**/app/**'], 'Components import no page or app code.'),
  ...AREAS.flatMap((area) => {
    const files = [`src/pages/${area}/**/*.ts`];
    const tests = [`src/pages/${area}/**/*.test.ts`];
    const otherAreas = AREAS.filter((other) => other !== area).flatMap((other) => [`**/${other}/**`, `!**/${other}/${other}.api`]);
    const message = 'A page area reaches another only through its api file (src/pages/<area>/<area>.api.ts).';
    // Tests may fake the overlay controllers that Ionic's own components use.
    const overlays = { group: OVERLAY_CONTROLLERS, message: 'Pages show overlays through CustomUtil, PhotoPicker and AppNav.' };
    return [
      { ...layer(files, otherAreas, message, [overlays, SANDBOX, ...BEHIND_THE_CLIENT]), ignores: tests },
      layer(tests, otherAreas, message),
    ];
  }),

  {
    files: ['src/pages/**/*.ts'],
    ignores: ['src/pages/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...PAGE_CALLS] },
  },

  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended],
    // "x != null" is the plain test for a value that is there (neither null nor undefined).
    rules: { '@angular-eslint/template/eqeqeq': ['error', { allowNullOrUndefined: true }] },
  },

  // The Node side: command-line tools and test harnesses, which print.
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts', '*.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
