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

/** Imports point one way: core never reaches features; features meet only through their index. */
const zones = [
  // Only the registry wires features in.
  {
    target: './src/core/!(di)/**',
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
  ...features.map((f) => ({
    target: `./src/features/${f}`,
    from: './src/features',
    except: [`./${f}`, ...features.filter((o) => o !== f).map((o) => `./${o}/index.ts`)],
    message: 'Another feature is used only through its index.',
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
    settings: { 'import-x/resolver': { typescript: true, node: true } },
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
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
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
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
