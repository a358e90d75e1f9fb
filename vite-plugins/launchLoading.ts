/**
 * What the built index.html asks for besides the entry, and the list of the sub-packages' files:
 * - the entry route's page chunk, its shared chunks and style sheets, preloaded with the entry,
 *   should it ever not come in the entry itself, so the first page comes in one wave;
 * - the start-up questions (`PRELOADED_STARTUP`), asked by the launch script at the app's own
 *   addresses, and the base of the pictures, for the home frame's banner;
 * - the entry's style sheets preloaded rather than linked, so they never hold up the launch
 *   frame's paint; the app applies them before it takes over (`applyAppStyles`);
 * - the page directory and the UI kit's icon font, preloaded by the launch script when the address
 *   names another route;
 * - subpackages.json: the files of each sub-package's pages, for the idle preloading the route
 *   table asks for;
 * - pagefiles/<route>.json: each page's own files beyond the entry's, which the launch script
 *   preloads for the route in the address while the entry comes, so a shared link's page is not
 *   asked for only once the app's code has run.
 */
import type { Plugin } from 'vite';
import { PRELOADED_STARTUP, pictureBase, startupAddress } from '../src/startup';
import { ENTRY_ROUTE, packageOf, type PackageName } from '../src/routes';
import { chunksOf, entryFilesOf, filesOf, pagesOf, srcDir } from './bundleFiles';
import { ICON_FONT } from './vantIconFont';

const DIRECTORY = `${srcDir}pageDirectory.ts`;
const PAGE_FILES = 'pagefiles/';

export function launchLoading(): Plugin {
  let base = '/';
  let backend = '';
  return {
    name: 'velmora-launch-loading',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      backend = String(config.env.VITE_APP_URL ?? '').replace(/\/+$/, '');
    },
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      const loaded = entryFilesOf(chunks);
      const packages: Partial<Record<PackageName, string[]>> = {};
      for (const { route, files } of pagesOf(chunks)) {
        const own = [...files.scripts, ...files.styles].filter((f) => !loaded.has(f)).map((f) => base + f);
        this.emitFile({ type: 'asset', fileName: `${PAGE_FILES}${route}.json`, source: JSON.stringify(own) });
        const name = packageOf(route);
        if (name === 'main') continue;
        packages[name] = [...new Set([...(packages[name] ?? []), ...own])].sort();
      }
      this.emitFile({ type: 'asset', fileName: 'subpackages.json', source: JSON.stringify(packages) });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html;
        const chunks = chunksOf(ctx.bundle);
        const url = (file: string) => base + file;
        const entry = filesOf(ctx.chunk, chunks);
        const first = pagesOf(chunks).find((p) => p.route === ENTRY_ROUTE);
        if (!first) throw new Error(`no chunk holds the page of the entry route ${ENTRY_ROUTE}`);
        const directory = [...chunks.values()].find((c) => c.facadeModuleId === DIRECTORY);
        if (!directory) throw new Error('no chunk for the page directory');
        const iconFont = Object.values(ctx.bundle).find((file) => file.type === 'asset' && file.names.includes(ICON_FONT));

        const questions = PRELOADED_STARTUP.map((e) => startupAddress(e, backend));
        // the backend's origin is the page's own unless the build names one
        const pictures = backend ? JSON.stringify(pictureBase(backend)) : `location.origin + ${JSON.stringify(pictureBase(''))}`;
        const preloads = [
          ...first.files.scripts.filter((f) => !entry.scripts.includes(f)).map((f) => `<link rel="modulepreload" crossorigin href="${url(f)}">`),
          ...first.files.styles.filter((f) => !entry.styles.includes(f)).map((f) => `<link rel="preload" as="style" crossorigin href="${url(f)}">`),
        ];
        return html
          .replace("/* launch: page directory */''", JSON.stringify(url(directory.fileName)))
          .replace("/* launch: icon font */''", iconFont ? JSON.stringify(url(iconFont.fileName)) : "''")
          .replace("/* launch: page files */''", JSON.stringify(url(PAGE_FILES)))
          .replace("/* launch: assets */''", JSON.stringify(url('assets/')))
          .replace('/* launch: start-up questions */[]', JSON.stringify(questions))
          .replace("/* launch: picture base */''", pictures)
          .replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, '<link rel="preload" as="style" crossorigin href="$1" data-app-style>')
          .replace('</head>', preloads.length ? `  ${preloads.join('\n    ')}\n  </head>` : '</head>');
      },
    },
  };
}
