// What a static host holds of a build: the files, their precompressed forms, the entry files the
// HTML names and the chunks the Vite manifest gives a module.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.wasm', '.txt']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => compressible.has(extname(f)));
}

/** Writes a .gz and a .br beside every text file, at the levels a deploy step would use. */
export function precompress(dir: string): void {
  for (const f of filesUnder(dir)) {
    const path = join(dir, f);
    const bytes = readFileSync(path);
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
  }
}

/** Sizes of the files as served: raw, and the precompressed forms beside them. */
export function sizesOf(dir: string, files: readonly string[]): Sizes {
  const total: Sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const f of files) {
    const path = join(dir, f);
    const raw = readFileSync(path).length;
    total.raw += raw;
    total.gzip += existsSync(`${path}.gz`) ? readFileSync(`${path}.gz`).length : raw;
    total.brotli += existsSync(`${path}.br`) ? readFileSync(`${path}.br`).length : raw;
  }
  return total;
}

export interface EntryFiles {
  js: string[];
  css: string[];
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/** The JS and CSS the page loads from its HTML: module scripts, module preloads, style sheets. */
export function entryFiles(dir: string): EntryFiles {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const local = (href: string | undefined): href is string => !!href && !/^[a-z]+:/i.test(href);
  const strip = (href: string): string => href.replace(/^\//, '').split('?')[0];
  const js: string[] = [];
  const css: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) {
    const src = attribute(tag, 'src');
    if (local(src)) {
      js.push(strip(src));
    }
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const rel = attribute(tag, 'rel');
    const href = attribute(tag, 'href');
    if (!local(href)) {
      continue;
    }
    if (rel === 'modulepreload') {
      js.push(strip(href));
    } else if (rel === 'stylesheet') {
      css.push(strip(href));
    }
  }
  return { js, css };
}

interface ManifestChunk {
  file: string;
  src?: string;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

/**
 * The files a lazily loaded module brings: every dynamic entry whose source lies under
 * `sourcePrefix`, with its static imports and style sheets. Undefined when no such chunk exists,
 * i.e. the module is bundled into a chunk that loads anyway.
 */
export function lazyChunkFiles(dir: string, sourcePrefix: string): string[] | undefined {
  const manifestPath = join(dir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    return undefined;
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const roots = Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && (chunk.src ?? key).startsWith(sourcePrefix))
    .map(([key]) => key);
  if (roots.length === 0) {
    return undefined;
  }
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) {
      return;
    }
    seen.add(key);
    files.add(chunk.file);
    for (const c of chunk.css ?? []) {
      files.add(c);
    }
    for (const i of chunk.imports ?? []) {
      visit(i);
    }
  };
  roots.forEach(visit);
  return [...files];
}
