import { defineConfig } from 'vite';
import type { Plugin } from 'vite';

// Shared by the web build and vitest: react-native resolves to react-native-web,
// and the .web variants of a module win over the plain ones.
export const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'];

// Every CORVELA_* build setting, handed to the app's config module as one object.
const corvelaEnv = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('CORVELA_')));

// The code of the start-up road: the app's entry, the root screen, the tab host and the home tab
// (App/index.ts runs their modules before the root screen hands over to them).
const STARTUP_MODULES = [
  'App/index.ts',
  'App/modules/frame/AppRoot.tsx',
  'App/modules/frame/NavBar.tsx',
  'App/modules/Navbar/NavBarView.tsx',
  'App/modules/home/Index1.tsx',
];

type OutChunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[] };

/**
 * The page asks for every script of the start-up road at once (module preload), beside the
 * entry: otherwise each dynamic import is found only when the code before it has run, and the
 * start-up waits for a chain of round trips.
 */
function preloadStartup(): Plugin {
  return {
    name: 'corvela-preload-startup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is OutChunk & typeof c => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const walk = (c: OutChunk | undefined) => {
          if (!c || files.has(c.fileName)) return;
          files.add(c.fileName);
          for (const i of c.imports) walk(byFile.get(i));
        };
        for (const m of STARTUP_MODULES) {
          walk(chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith('/' + m)));
        }
        return {
          html,
          tags: [...files]
            .filter((f) => !html.includes(f))
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f },
              injectTo: 'head' as const,
            })),
        };
      },
    },
  };
}

export default defineConfig({
  root: 'web',
  plugins: [preloadStartup()],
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
