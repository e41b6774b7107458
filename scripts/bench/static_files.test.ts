// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { entryFiles, lazyChunkFiles, precompress, sizesOf } from './static_files';

/**
 * Each test gets its own fresh directory here, so `write` and the calls under test must run inside
 * a test, after `beforeEach` has set it.
 */
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bench-static-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function write(path: string, text: string): void {
  // Joining with '..' drops the file name and leaves its parent folder; `recursive` creates the
  // missing levels and accepts a folder that already exists.
  mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, path), text);
}

describe('entryFiles', () => {
  it('takes module scripts, module preloads and style sheets in any attribute order, local ones only', () => {
    write(
      'index.html',
      `<script type="module" crossorigin src="/assets/index-a.js"></script>
       <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
       <link crossorigin href="/assets/shell-c.js" rel="modulepreload">
       <link rel="stylesheet" href="/assets/index-d.css?v=1">
       <link rel="icon" href="/favicon.ico">
       <script src="https://cdn.example.com/x.js"></script>`,
    );
    // Scripts are scanned before links, so `index-a.js` leads and the preloads follow in page
    // order. The leading slash and `?v=1` are stripped to give paths relative to the build; the
    // address with a scheme and the icon link are skipped.
    expect(entryFiles(dir)).toEqual({
      js: ['assets/index-a.js', 'assets/vendor-b.js', 'assets/shell-c.js'],
      css: ['assets/index-d.css'],
    });
  });
});

describe('lazyChunkFiles', () => {
  const manifest = (chunks: Record<string, unknown>): void => write('.vite/manifest.json', JSON.stringify(chunks));

  it('gives the dynamic entries under the prefix with their static imports and styles, once each', () => {
    manifest({
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_shared.js'],
        dynamicImports: ['src/mod/qr/page.tsx'],
      },
      '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
      '_qr-lib.js': { file: 'assets/qr-lib.js', imports: ['_shared.js'] },
      'src/mod/qr/page.tsx': {
        file: 'assets/page.js',
        src: 'src/mod/qr/page.tsx',
        isDynamicEntry: true,
        imports: ['_qr-lib.js', '_shared.js'],
        css: ['assets/page.css'],
      },
      'src/mod/qr/binding.ts': {
        file: 'assets/binding.js',
        src: 'src/mod/qr/binding.ts',
        isDynamicEntry: true,
      },
      'src/mod/other/page.tsx': {
        file: 'assets/other.js',
        src: 'src/mod/other/page.tsx',
        isDynamicEntry: true,
      },
    });
    // The walk from `page.tsx` reaches `_shared.js` through `_qr-lib.js` first, so its own import
    // of it adds nothing. `binding.ts` is a second root, while `other/page.tsx` lies outside the
    // prefix. Both sides are sorted because the result follows the walk's order.
    expect(lazyChunkFiles(dir, 'src/mod/qr/')?.sort()).toEqual(
      [
        'assets/binding.js',
        'assets/page.css',
        'assets/page.js',
        'assets/qr-lib.js',
        'assets/shared.css',
        'assets/shared.js',
      ].sort(),
    );
  });

  it('gives nothing when the module is bundled into the entry or there is no manifest', () => {
    // This must run before `manifest` writes the file: it covers the missing manifest, the later
    // call one with no dynamic entry.
    expect(lazyChunkFiles(dir, 'src/mod/qr/')).toBeUndefined();
    manifest({ 'index.html': { file: 'assets/index.js', isEntry: true } });
    expect(lazyChunkFiles(dir, 'src/mod/qr/')).toBeUndefined();
  });
});

describe('precompress', () => {
  it('writes gzip and brotli forms of text files that sizesOf reads back; other files count raw', () => {
    const text = 'const a = 1;\n'.repeat(500);
    write('assets/a.js', text);
    write('assets/p.png', 'not really a picture');
    precompress(dir);
    // The second pass finds `a.js.gz` and `a.js.br` in the folder, but their extensions are not in
    // the compressible set, so neither is compressed again.
    precompress(dir);
    expect(existsSync(join(dir, 'assets/a.js.gz.gz'))).toBe(false);
    expect(existsSync(join(dir, 'assets/p.png.gz'))).toBe(false);
    expect(gunzipSync(readFileSync(join(dir, 'assets/a.js.gz'))).toString()).toBe(text);
    const js = sizesOf(dir, ['assets/a.js']);
    // 13 ASCII characters × 500 make 6,500 bytes, so string length equals file size and each
    // compressed form must stay under 650.
    expect(js.raw).toBe(text.length);
    expect(js.gzip).toBeLessThan(js.raw / 10);
    expect(js.brotli).toBeLessThan(js.raw / 10);
    // With no compressed file beside it, the picture's 20 raw bytes stand in for both other sizes.
    expect(sizesOf(dir, ['assets/p.png'])).toEqual({ raw: 20, gzip: 20, brotli: 20 });
  });
});
