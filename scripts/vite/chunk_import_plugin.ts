import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

import { chunkAskName, type ChunkGraph, chunkGraphName, chunkImportName } from '../../src/platform/chunk_globals.ts';

/** A dynamic import of a sibling chunk as the bundler writes it: import(`./x.js`) or import("./x.js"). */
const siblingImport = /\bimport\((["'`])(\.\/[^"'`]+?\.js)\1\)/g;

/**
 * The importer handed to the bundler's preload helper: `()=>import(…)`, or one that picks an
 * export, `()=>import(…).then(e=>e.Name.part)`, and nothing after it.
 */
const helperImporter = /\(\)=>import\((["'`])(\.\/[^"'`]+?\.js)\1\)(\.then\(([\w$]+)=>\4(?:\.[\w$]+)+\))?(?=[,)])/g;

/**
 * `code` with every dynamic import of a sibling chunk made through the app's chunk loader. An
 * importer is asked for when the helper is called, so the chunk's code is fetched while the
 * helper waits for its styles. Until the loader is installed the plain import runs.
 */
export function routeChunkImports(code: string): string {
  const args = (quote: string, spec: string): string => `(${quote}${spec}${quote},import.meta.url)`;
  return code
    .replace(helperImporter, (_m, quote: string, spec: string, pick: string | undefined) => {
      const asked = `(globalThis.${chunkAskName}||(s=>()=>import(s)))${args(quote, spec)}`;
      return pick ? `(k=>()=>k()${pick})(${asked})` : asked;
    })
    .replace(
      siblingImport,
      (_m, quote: string, spec: string) => `(globalThis.${chunkImportName}||(s=>import(s)))${args(quote, spec)}`,
    );
}

/**
 * Every chunk's static imports of other chunks, by name within their folder. The entry is left
 * out: it runs before anything asks for a chunk.
 */
export function chunkGraphTable(chunks: readonly Pick<OutputChunk, 'fileName' | 'imports' | 'isEntry'>[]): ChunkGraph {
  const name = (file: string): string => file.slice(file.lastIndexOf('/') + 1);
  const kept = chunks.filter((c) => !c.isEntry);
  const files = kept.map((c) => name(c.fileName));
  const index = new Map(kept.map((c, i) => [c.fileName, i]));
  return {
    files,
    imports: kept.map((c) => c.imports.flatMap((file) => (index.has(file) ? [index.get(file)!] : []))),
  };
}

/**
 * Sends the built chunks' dynamic imports through the app's chunk loader, which fetches a chunk
 * that failed again under a fresh address: a browser may keep a failed module fetch for good.
 * The entry carries the chunk graph, from which the page preloads what an asked chunk imports.
 */
export function chunkImportPlugin(): Plugin {
  return {
    name: 'chunk-import',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own preload step has found the imports and listed what each one needs.
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        for (const chunk of chunks) {
          chunk.code = routeChunkImports(chunk.code);
        }
        const entry = chunks.find((c) => c.isEntry && c.name === 'index');
        if (entry) {
          entry.code = `globalThis.${chunkGraphName}=${JSON.stringify(chunkGraphTable(chunks))};${entry.code}`;
        }
      },
    },
  };
}
