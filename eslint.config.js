const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

module.exports = defineConfig([
  expoConfig,
  prettier,
  // Relative paths resolve as Metro resolves them; `@/` (src/) as TypeScript does.
  { settings: { 'import/resolver': { node: { extensions: allExtensions }, typescript: {} } } },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Text and inputs go through our wrappers, which switch off the device's font scaling.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/common/widgets/appText.',
            },
          ],
        },
      ],
    },
  },
  // Build-tool plugins run in Node.
  {
    files: ['tools/babel/*.js', 'tools/metro/redirects.js'],
    languageOptions: { globals: globals.node },
  },
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e-output/*',
      'node_modules/*',
    ],
  },
]);
