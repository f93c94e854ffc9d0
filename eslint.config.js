import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-syntax': ['error', { selector: 'TSEnumDeclaration', message: 'Use a union type.' }],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'test/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  // App code reaches device facilities through our platform layers and the host façade,
  // and never imports the browser host, the stand-in server or the test helpers.
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/platform/**', 'App/modules/frame/host.ts', 'App/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Alert',
                'BackHandler',
                'Linking',
                'ToastAndroid',
                'PermissionsAndroid',
                'Clipboard',
                'Keyboard',
                'NativeModules',
              ],
              message: 'Use the layer in App/platform (or App/modules/frame/host.ts for NativeModules).',
            },
          ],
          patterns: [
            {
              group: [
                '**/web/*',
                '**/devserver/*',
                '**/test/*',
                '../../../web/**',
                '../../../devserver/**',
                '../../../test/**',
              ],
              message: 'App code does not import the browser host, the stand-in server or test helpers.',
            },
          ],
        },
      ],
    },
  },
  // Replies are unknown until read, so App code spells no `any`: every read of outside data
  // goes through the reply and text readers. Tests may stub loosely.
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
);
