import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

import { type ChunkGraph, chunkGraphName } from '../../src/platform/module_preloader.ts';

/** The function src/platform/chunk_loader.ts installs on the global object. */
const loaderName = '__chunkImport';

/** A dynamic import of a sibling chunk as the bundler writes it: import(`./x.js`) or import("./x.js"). */
const siblingImport = /\bimport\((["'`])(\.\/[^"'`]+?\.js)\1\)/g;

/** `code` with every dynamic import of a sibling chunk made through the app's chunk loader. */
export function routeChunkImports(code: string): string {
  // Until the loader is installed (or in a page without it) the plain import runs.
  return code.replace(
    siblingImport,
    (_m, quote: string, spec: string) =>
      `(globalThis.${loaderName}||(s=>import(s)))(${quote}${spec}${quote},import.meta.url)`,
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
