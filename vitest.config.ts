/*
 * Runs the tests in jsdom with the web build's module resolution. The packages in
 * server.deps.inline pass through Vite, because the react-native alias does not reach a dependency
 * that Node loads by itself.
 */
import { defineConfig } from 'vitest/config';
import { extensions } from './vite.config.ts';

export default defineConfig({
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  define: { __DEV__: 'false' },
  test: {
    environment: 'jsdom',
    include: [
      'App/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'web/**/*.test.{ts,tsx}',
    ],
    setupFiles: ['test/setup.ts'],
    server: {
      deps: {
        inline: [/@react-native-community\//, /@react-native-async-storage\//, /react-native-web/],
      },
    },
    testTimeout: 15000,
    pool: 'threads',
  },
});
