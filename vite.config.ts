import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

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

type Graph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

const RN_BARREL = /[\\/]react-native-web[\\/]dist[\\/]index\.js$/;

/** The react-native names a source file imports (null when it takes the whole module). */
function reactNativeNames(id: string): string[] | null {
  let source: string;
  try {
    source = readFileSync(id.split('?')[0], 'utf8');
  } catch {
    return null;
  }
  const names: string[] = [];
  for (const m of source.matchAll(/import\s+([^;]*?)\s+from\s+['"]react-native['"]/g)) {
    const clause = m[1].trim();
    if (clause.startsWith('type ')) continue;
    const braces = /^\{([^}]*)\}$/.exec(clause);
    if (!braces) return null;
    for (const part of braces[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)[0]
        .trim();
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

/**
 * The module and everything it imports statically. An import of react-native counts only for
 * the names it takes: the package's index re-exports every part of the library, and following
 * all of it would put the whole library on every road.
 */
function closure(graph: Graph, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  let barrelParts: Map<string, string> | null = null;
  const partsOf = (barrel: string) => {
    if (!barrelParts) {
      barrelParts = new Map();
      const dir = dirname(barrel);
      for (const m of readFileSync(barrel, 'utf8').matchAll(
        /export \{ default as (\w+) \} from '(\.[^']+)'/g,
      )) {
        barrelParts.set(m[1], resolve(dir, m[2], 'index.js'));
      }
    }
    return barrelParts;
  };
  while (stack.length) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!RN_BARREL.test(dep)) {
        stack.push(dep);
        continue;
      }
      const names = reactNativeNames(id);
      const parts = partsOf(dep);
      if (names === null) {
        seen.add(dep);
        for (const i of graph.getModuleInfo(dep)?.importedIds ?? []) stack.push(i);
      } else {
        for (const n of names) {
          const part = parts.get(n);
          if (part) stack.push(part);
        }
      }
    }
  }
  return seen;
}

/**
 * One chunk for the start-up road's code that the entry does not hold already: the page then
 * fetches a handful of scripts before the tab bar instead of some forty small ones, which queue
 * for the browser's six connections to the server, one round after another.
 */
function startupChunk() {
  let members: Set<string> | null = null;
  return (id: string, ctx: Graph): string | null => {
    if (!members) {
      const at = (m: string) => resolve(import.meta.dirname, m);
      const entry = closure(ctx, [at('web/main.tsx')]);
      members = new Set([...closure(ctx, STARTUP_MODULES.map(at))].filter((m) => !entry.has(m)));
    }
    return members.has(id) ? 'startup' : null;
  };
}

type OutChunk = { type: 'chunk'; fileName: string; moduleIds: string[]; imports: string[] };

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
          walk(chunks.find((c) => c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith('/' + m))));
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: startupChunk(), includeDependenciesRecursively: false }],
        },
      },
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
