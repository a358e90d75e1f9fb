/**
 * pagelinks/<route>.json for each page: the files that open the routes its code names (the pages
 * it can push: named by its own module, its parts and the shared modules it imports, statically
 * or on first use), beyond the first screen's and the page's own. The app fetches them at idle
 * while the page shows, so a tap finds the next page's code at hand.
 */
import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { findRoute, routes } from '../src/routes';
import { chunksOf, entryFilesOf, pagesOf, srcDir, type Chunks } from './bundleFiles';

/** A route in a text, as code names it ("/pages/shop/shop?id=", 'plus/user/set/set'). */
const ROUTE_TEXT = /(?<![\w./-])\/?((?:pages|pagesLive|plus|specialsub|components)\/[\w/-]+)(?![\w.])/g;
/** names every route, and is the app's own */
const ROUTE_TABLE = `${srcDir}routes.ts`;

export function routesNamedIn(code: string): string[] {
  return [...code.matchAll(ROUTE_TEXT)].map((m) => m[1]).filter((r) => findRoute(r)?.path === r);
}

interface ModuleGraph {
  importsOf(id: string): readonly string[];
  codeOf(id: string): string;
  /** in the app's own chunk: global code, there for every page */
  global(id: string): boolean;
}

/** The routes named by a page's modules: from its .vue file through what it imports, leaving out the app's global code (but for the page's own folder) and packages. */
export function linksOf(pageId: string, graph: ModuleGraph): string[] {
  const own = pageId.slice(0, pageId.lastIndexOf('/') + 1);
  const named = new Set<string>();
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || id.includes('/node_modules/') || id === ROUTE_TABLE || !id.startsWith(srcDir)) return;
    if (id !== pageId && graph.global(id) && !id.startsWith(own)) return;
    seen.add(id);
    routesNamedIn(graph.codeOf(id)).forEach((r) => named.add(r));
    graph.importsOf(id).forEach(visit);
  };
  visit(pageId);
  const self = pageId.slice(srcDir.length).replace(/\.vue$/, '');
  named.delete(self);
  return [...named].sort();
}

function codeIndex(chunks: Chunks): Map<string, string> {
  const code = new Map<string, string>();
  for (const chunk of chunks.values()) for (const [id, m] of Object.entries(chunk.modules)) code.set(id, (code.get(id) ?? '') + (m.code ?? ''));
  return code;
}

export function pageLinks(): Plugin {
  let base = '/';
  return {
    name: 'velmora-page-links',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      const entry = [...chunks.values()].find((c): c is OutputChunk => c.isEntry);
      const firstScreen = entryFilesOf(chunks);
      const code = codeIndex(chunks);
      const graph: ModuleGraph = {
        importsOf: (id) => {
          const info = this.getModuleInfo(id);
          return info ? [...info.importedIds, ...info.dynamicallyImportedIds] : [];
        },
        codeOf: (id) => code.get(id) ?? '',
        global: (id) => !!entry?.moduleIds.includes(id),
      };
      const pages = new Map(pagesOf(chunks).map((p) => [p.route, [...p.files.scripts, ...p.files.styles]]));
      for (const r of routes) {
        const own = new Set(pages.get(r.path) ?? []);
        const needed = linksOf(`${srcDir}${r.path}.vue`, graph).flatMap((target) => pages.get(target) ?? []);
        const files = [...new Set(needed)].filter((f) => !firstScreen.has(f) && !own.has(f)).map((f) => base + f);
        // every page has its list, an empty one too, so the app never asks for a file that is not there
        this.emitFile({ type: 'asset', fileName: `pagelinks/${r.path}.json`, source: JSON.stringify(files) });
      }
    },
  };
}
