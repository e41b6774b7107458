import { extname, isAbsolute, join, relative, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.y4m': 'application/octet-stream',
};

/** The content type a served file of ours goes out with, by its extension. */
export function contentTypeOf(file: string): string {
  return types[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a decoded URL path names inside `root`, or undefined when it leads out of it. Paths
 * are compared resolved, so "../root-other/x" is outside although its text starts like root.
 */
export function fileInside(root: string, urlPath: string): string | undefined {
  const base = resolve(root);
  const file = resolve(join(base, urlPath));
  const rel = relative(base, file);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel)) ? file : undefined;
}
