import js from '@eslint/js';
import pluginQuery from '@tanstack/eslint-plugin-query';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const KIT_ONLY = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput', 'Button'],
      message: 'Use QLText, BasicInput or QLButton from @/foundation/ui.',
    },
    {
      name: 'react-native-paper',
      message: 'Import the control kit through @/foundation/ui.',
    },
    {
      name: '@native-html/render',
      message: 'Draw server HTML with QLHtml from @/foundation/ui.',
    },
    {
      name: '@react-native-community/netinfo',
      message: 'Read the connection with useNetworkState from @/foundation/ui.',
    },
    {
      name: 'react-native-gifted-charts',
      allowTypeImports: true,
      message: 'Take the chart kinds from @/foundation/ui: they load with the first chart shown.',
    },
    {
      name: 'axios',
      message: 'Server calls go through the shared client in @/foundation/http, from api/ files.',
    },
  ],
  patterns: [
    {
      group: ['react-native-paper/*'],
      message: 'Import the control kit through @/foundation/ui.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'playwright-report/**',
      'test-results/**',
      'coverage/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/foundation/ui/**',
      'src/foundation/http/**',
      'src/test/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': ['error', KIT_ONLY],
    },
  },
  {
    files: [
      '**/*.cjs',
      'babel.config.js',
      // Config plugins: Expo loads them as CommonJS.
      'plugins/**/*.js',
      'modules/*/app.plugin.js',
      'metro.config.js',
      'jest.config.js',
      'src/test/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
