/**
 * What index.html asks for besides the entry (build only):
 * - the entry route's page chunk, its shared chunks and style sheets, preloaded with the entry,
 *   so the first page comes in one wave;
 * - the start-up questions' answers (`PRELOADED_STARTUP`), preloaded at the app's own addresses;
 * - the entry's style sheets preloaded rather than linked, so they never hold up the launch
 *   frame's paint; the app applies them before it mounts (`applyAppStyles`);
 * - the files of each sub-package's pages, for the idle preloading the route table asks for.
 */
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { PRELOADED_STARTUP, startupAddress } from '../src/startup';
import { ENTRY_ROUTE, packageOf, routes, type PackageName } from '../src/routes';

type Chunks = Map<string, OutputChunk>;

function chunksOf(bundle: OutputBundle): Chunks {
  return new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])));
}

/** A chunk with the chunks it imports, all the way down, and their style sheets. */
function filesOf(chunk: OutputChunk, chunks: Chunks): { scripts: string[]; styles: string[] } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (c: OutputChunk | undefined) => {
    if (!c || scripts.has(c.fileName)) return;
    scripts.add(c.fileName);
    c.viteMetadata?.importedCss.forEach((css) => styles.add(css));
    c.imports.forEach((name) => visit(chunks.get(name)));
  };
  visit(chunk);
  return { scripts: [...scripts], styles: [...styles] };
}

/** The routes whose page (its .vue file under src/) a chunk holds. */
function routesIn(chunk: OutputChunk, srcDir: string): string[] {
  return routes.map((r) => r.path).filter((path) => chunk.moduleIds.includes(`${srcDir}${path}.vue`));
}

export function launchLoading(): Plugin {
  let base = '/';
  let backend = '';
  const srcDir = new URL('../src/', import.meta.url).pathname;
  return {
    name: 'velmora-launch-loading',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      backend = String(config.env.VITE_APP_URL ?? '').replace(/\/+$/, '');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html;
        const chunks = chunksOf(ctx.bundle);
        const url = (file: string) => base + file;
        const entry = filesOf(ctx.chunk, chunks);
        const pages = [...chunks.values()].flatMap((c) => routesIn(c, srcDir).map((route) => ({ route, files: filesOf(c, chunks) })));
        const first = pages.find((p) => p.route === ENTRY_ROUTE);
        if (!first) throw new Error(`no page chunk for the entry route ${ENTRY_ROUTE}`);

        // the answers first: they are small, and the first screen waits for them
        const answers = PRELOADED_STARTUP.map((e) => `<link rel="preload" as="fetch" crossorigin href="${startupAddress(e, backend)}">`);
        const preloads = [
          ...first.files.scripts.filter((f) => !entry.scripts.includes(f)).map((f) => `<link rel="modulepreload" crossorigin href="${url(f)}">`),
          ...first.files.styles.filter((f) => !entry.styles.includes(f)).map((f) => `<link rel="preload" as="style" crossorigin href="${url(f)}">`),
        ];

        const packages: Partial<Record<PackageName, string[]>> = {};
        for (const { route, files } of pages) {
          const name = packageOf(route);
          if (name === 'main') continue;
          const list = new Set(packages[name]);
          [...files.scripts, ...files.styles].filter((f) => !entry.scripts.includes(f) && !entry.styles.includes(f)).forEach((f) => list.add(url(f)));
          packages[name] = [...list].sort();
        }
        const prefetch = `<script type="application/json" id="vm-subpackages">${JSON.stringify(packages)}</script>`;

        return html
          .replace(/<script type="module" crossorigin/, `${answers.join('\n    ')}\n    $&`)
          .replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, '<link rel="preload" as="style" crossorigin href="$1" data-app-style>')
          .replace('</head>', `    ${preloads.join('\n    ')}\n  </head>`)
          .replace('</body>', `  ${prefetch}\n  </body>`);
      },
    },
  };
}
