/**
 * The global names the build writes into the chunks and the entry (scripts/vite/chunk_import_plugin.ts)
 * and the page's loader fills in. Imported by the build too, so this file imports nothing.
 */

/** Every dynamic import of a chunk: the one that imports at once. */
export const chunkImportName = '__chunkImport';
/**
 * The one that gives the import to run later: the bundler's helper runs it once the chunk's styles
 * have loaded, and the chunk's code is fetched meanwhile.
 */
export const chunkAskName = '__chunkAsk';

/** The build's static imports between chunks: file names, and for each the indexes of those it imports. */
export interface ChunkGraph {
  files: readonly string[];
  imports: readonly (readonly number[])[];
}

/** The global the build sets in the entry to the chunk graph. */
export const chunkGraphName = '__chunkGraph';
