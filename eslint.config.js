import fs from 'node:fs';
import path from 'node:path';

import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const featuresDir = path.resolve('src/features');
const features = fs.existsSync(featuresDir)
  ? fs.readdirSync(featuresDir).filter((f) => fs.statSync(path.join(featuresDir, f)).isDirectory())
  : [];

/**
 * The features from the lowest up: a feature imports only features before it, so no two
 * features need each other and no group of them closes a cycle. Where a lower feature needs
 * something of a higher one, it takes a callback, or the shared piece moves down. A new feature
 * takes its place here.
 */
const featureOrder = [
  'util',
  'meta',
  'preferences',
  'auth',
  'user',
  'notes',
  'changelog',
  'force_update',
  'customisations',
  'game_data',
  'screenshot',
  'startup',
  'league_table',
  'lineups',
  'watchlist',
  'fixtures',
  'player',
  'notifications',
  'fpl_team',
  'transfers',
  'fpl_team_stats',
  'league_race',
  'rivals',
  'leagues',
  'all_players',
  'price_changes',
  'player_comparison',
  'gameweek_history',
  'planner',
  'my_team',
  'settings',
  'tools',
  'home',
  'splash',
];
const unplaced = features.filter((f) => !featureOrder.includes(f));
if (unplaced.length > 0) {
  throw new Error(`eslint.config.js: place ${unplaced.join(', ')} in featureOrder.`);
}

/** Imports point one way: core never reaches features; features meet only through their index. */
const zones = [
  // Only the composition root and the root view wire features in.
  {
    target: './src/core/**',
    from: './src/features',
    message: 'core/ imports no feature.',
  },
  {
    target: './src/features/*/presentation/**',
    from: './src/features/*/data/!(models)/**',
    message: 'Presentation reaches data sources and repositories only through use cases.',
  },
  {
    target: './src/features/*/domain/**',
    from: './src/features/*/data/!(models)/**',
    message: 'Domain imports only data/models from data/.',
  },
  {
    target: './src/features/*/domain/**',
    from: './src/features/*/presentation/**',
    message: 'Domain never imports presentation.',
  },
  {
    target: './src/features/*/data/**',
    from: './src/features/*/presentation/**',
    message: 'Models and data never import views.',
  },
  // A feature's index is its domain API. Pages, views and the containers others mount come
  // from presentation/index.ts; what the root and the first screen need before the feature's
  // pages load (app-wide containers, navigation openers) from presentation/first_screen.ts,
  // which leaves the pages out of the first screen's bundle and closes no import cycle.
  {
    target: './src/features/*/index.ts',
    from: ['./src/features/*/presentation/**'],
    message: 'The index exports no presentation code; it goes in presentation/index.ts.',
  },
  // The demo server stands in for the game; the app never depends on it. Only tests start it.
  {
    target: ['./src/!(testing)/**/!(*.test).{ts,tsx}', './src/!(*.test).{ts,tsx}'],
    from: './demo_server',
    message: 'The app never imports the demo server; only tests start it.',
  },
  {
    target: './demo_server',
    from: './src',
    message: 'The demo server stands apart from the app.',
  },
  ...features.map((f) => ({
    target: `./src/features/${f}`,
    from: './src/features',
    except: [
      `./${f}`,
      ...features
        .filter((o) => o !== f)
        .flatMap((o) => [
          `./${o}/index.ts`,
          `./${o}/presentation/index.ts`,
          `./${o}/presentation/first_screen.ts`,
        ]),
    ],
    message: 'Another feature is used only through its index.',
  })),
  ...featureOrder
    .map((f, i) => ({ f, above: featureOrder.slice(i + 1).filter((o) => features.includes(o)) }))
    .filter(({ f, above }) => features.includes(f) && above.length > 0)
    .map(({ f, above }) => ({
      target: `./src/features/${f}`,
      from: above.map((o) => `./src/features/${o}`),
      message: `${f} imports only the features below it in featureOrder (eslint.config.js).`,
    })),
];

const snakeCaseFiles = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const base = path.basename(context.filename);
    if (!/^[a-z0-9_]+(\.[a-z0-9_]+)*$/.test(base)) {
      context.report({
        loc: { line: 1, column: 0 },
        message: `File names are snake_case: ${base}`,
      });
    }
    return {};
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'test-results/**',
      'playwright-report/**',
      'src/**/generated/**',
      'demo_server/data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      varnholm: { rules: { 'snake-case-files': snakeCaseFiles } },
    },
    settings: {
      // Without these the import rules (no-cycle above all) read only .js files.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@capacitor(-firebase)?/|@aparajita/|firebase(/|$))',
              message: 'Only core/ talks to the platform: use its service interfaces.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportAllDeclaration', message: 'Export by name, not with export *.' },
      ],
      'varnholm/snake-case-files': 'error',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'demo_server/**/*.test.ts', 'e2e/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // The app prints only through AppConsole, which blanks secrets.
    files: ['src/**'],
    ignores: ['src/core/util/app_console.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/core/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
