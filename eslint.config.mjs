// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** Layer rule: a folder may not reach into the layers named here. */
function forbidLayers(files, layers, why) {
  return {
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: layers.map((layer) => ({
            group: [`**/${layer}/**`, `**/${layer}`],
            message: why,
            allowTypeImports: false,
          })),
        },
      ],
    },
  };
}

/** The subsystems whose views the frame hosts. */
const FEATURE_FOLDERS = ['graphs', 'measurement', 'calibration', 'workspace'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
      'bench/results/**',
      'out-tsc/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
    ],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['ui/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', style: 'kebab-case', prefix: [] },
      ],
    },
  },
  {
    // No import circles, counting type-only imports: each one ties two files into one unit.
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
    },
  },
  {
    files: ['ui/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  forbidLayers(
    ['ui/**/*.ts'],
    ['shell', 'backend'],
    'Window pages never reach into the shell or the back-end.',
  ),
  forbidLayers(
    ['shell/**/*.ts'],
    ['ui', 'backend'],
    'The shell never reaches into the pages or the back-end.',
  ),
  forbidLayers(
    ['common/**/*.ts'],
    ['ui', 'shell', 'backend'],
    'The shared contract depends on nobody.',
  ),
  forbidLayers(
    ['backend/**/*.ts'],
    ['ui', 'shell'],
    'The back-end never reaches into the pages or the shell; what both speak lives in common/.',
  ),
  {
    // The frame hosts the subsystems' views through the tables of the composition root
    // (ui/frame-views.ts); it never imports a feature folder itself. Matched on resolved paths,
    // since the frame has a workspace folder of its own.
    files: ['ui/frame/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: '/',
          zones: [
            {
              target: '**/ui/frame/**',
              from: FEATURE_FOLDERS.map((folder) => `**/ui/${folder}/**`),
              message: 'The frame reaches the subsystems only through the composition root.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
);
