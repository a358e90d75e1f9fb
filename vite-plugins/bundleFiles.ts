/** What the build's plugins read of the bundle: its chunks, and each page's chunk with the files it needs. */
import type { OutputBundle, OutputChunk } from 'rolldown';
import { routes } from '../src/routes';

export type Chunks = Map<string, OutputChunk>;

export const srcDir = new URL('../src/', import.meta.url).pathname;

export function chunksOf(bundle: OutputBundle): Chunks {
  return new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])));
}

/** A chunk with the chunks it imports, all the way down, and their style sheets. */
export function filesOf(chunk: OutputChunk, chunks: Chunks): { scripts: string[]; styles: string[] } {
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

/** The first screen's files: the entry chunk with what it imports, which every page has at hand. */
export function entryFilesOf(chunks: Chunks): Set<string> {
  const entry = [...chunks.values()].find((c) => c.isEntry);
  return new Set(entry ? Object.values(filesOf(entry, chunks)).flat() : []);
}

export interface PageChunk {
  route: string;
  files: { scripts: string[]; styles: string[] };
}

/** Each page's chunk (the one that holds its .vue file) with the files it needs. */
export function pagesOf(chunks: Chunks): PageChunk[] {
  return [...chunks.values()].flatMap((c) =>
    routes.filter((r) => c.moduleIds.includes(`${srcDir}${r.path}.vue`)).map((r) => ({ route: r.path, files: filesOf(c, chunks) })),
  );
}
