import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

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
 * Sends the built chunks' dynamic imports through the app's chunk loader, which fetches a chunk
 * that failed again under a fresh address: a browser may keep a failed module fetch for good.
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
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') {
            const chunk: OutputChunk = output;
            chunk.code = routeChunkImports(chunk.code);
          }
        }
      },
    },
  };
}
