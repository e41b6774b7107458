// The poster benchmark: builds the production bundle (for the chunk sizes) and the test build,
// serves the test build with the stand-in gateway and saves the first face-report poster style
// five times in headless Chromium at 375 × 812 on a 4× slower CPU. It measures and prints; it
// asserts nothing. Run: npm run bench:poster (BENCH_RUNS sets the number of runs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

import { launchBrowser } from './bench/browser';
import { type FacePosterFigures, measureFacePoster } from './bench/face_poster';
import { kib, median, ms, table } from './bench/figures';
import { serveBuild } from './bench/serve';
import { entryFiles, lazyChunkFiles, precompress, sizesOf } from './bench/static_files';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = fileURLToPath(new URL('..', import.meta.url));
const posterPage = 'src/app/modules/face_report/bindings/face_report_share_details_binding';
const reportPage = 'src/app/modules/face_report/bindings/face_report_binding';

console.log('Building the production bundle (with its manifest) and the test build …');
await build({ root, logLevel: 'warn', build: { manifest: true } });
await build({ root, mode: 'test', logLevel: 'warn' });
const dist = join(root, 'dist');
precompress(dist);

const served = await serveBuild(join(root, 'dist-test'), { gateway: true });
const browser = await launchBrowser();
const runs: FacePosterFigures[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    try {
      runs.push(await measureFacePoster(browser, served.url));
    } catch (error) {
      console.log(`  run ${i + 1} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
} finally {
  await browser.close();
  await served.close();
}

const mib = (bytes: number): string => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : 'n/a');
const pick = (f: (r: FacePosterFigures) => number): number[] => runs.map(f);
console.log(`\nStyle one saved (375 × 812, ${RUNS} runs, 4× CPU; medians with the spread)`);
console.log(
  table([
    ['tap to download', ms(pick((r) => r.tapToDownload))],
    ['longest task', ms(pick((r) => r.longestTask))],
    ['PNG', runs.length > 0 ? `${runs[0].width} × ${runs[0].height}, ${kib(median(pick((r) => r.bytes)))}` : 'n/a'],
    ['JS heap', `${mib(median(pick((r) => r.heapBefore)))} → ${mib(median(pick((r) => r.heapAfter)))}`],
  ]),
);

// What the poster page's own chunk weighs, and where the capture library travels.
const manifest = readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8');
const captureFiles = Object.values(JSON.parse(manifest) as Record<string, { file: string; src?: string }>)
  .filter((c) => (c.src ?? '').includes('node_modules/html-to-image') || c.file.includes('html-to-image'))
  .map((c) => c.file);
const posterFiles = lazyChunkFiles(dist, posterPage) ?? [];
const reportFiles = new Set(lazyChunkFiles(dist, reportPage) ?? []);
const entry = entryFiles(dist);
const own = posterFiles.filter((f) => !reportFiles.has(f) && !entry.js.includes(f) && !entry.css.includes(f));
const carries = (files: Iterable<string>): boolean =>
  [...files].some((f) => f.endsWith('.js') && readFileSync(join(dist, f), 'utf8').includes('html-to-image'));
console.log('\nChunks (production manifest, gzip)');
console.log(
  table([
    [
      'poster page (files the report page and entry do not bring)',
      `${own.length} file(s), ${kib(sizesOf(dist, own).gzip)}`,
    ],
    [
      'capture library (loaded with the first save)',
      captureFiles.length > 0 ? kib(sizesOf(dist, captureFiles).gzip) : 'n/a',
    ],
    ['capture library in the entry or the report page', carries([...entry.js, ...reportFiles]) ? 'yes' : 'no'],
  ]),
);
