import { defineConfig } from 'vite';

// Shared by the web build and vitest: react-native resolves to react-native-web,
// and the .web variants of a module win over the plain ones.
export const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'];

// Every CORVELA_* build setting, handed to the app's config module as one object.
const corvelaEnv = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('CORVELA_')));

export default defineConfig({
  root: 'web',
  publicDir: false,
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    __DEV__: 'false',
    // react-native-web's Animated reads `global`, which browsers do not have
    global: 'globalThis',
    __CORVELA_ENV__: JSON.stringify(corvelaEnv),
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    rollupOptions: {
      // the widget gallery is a second page of the browser host only
      input: { main: 'web/index.html', gallery: 'web/gallery.html' },
      onwarn(warning, warn) {
        // react-native-web ships 'use client' directives that mean nothing in this bundle
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: {
    port: 5173,
    proxy: { '/TeskApp': 'http://127.0.0.1:8080', '/platform': 'http://127.0.0.1:8080' },
  },
});
