// Start-up benchmark: builds the production bundle and the floor app (a bare shell on our stack),
// serves both precompressed as a static host would, and measures them interleaved in headless
// Chromium on a slow phone profile. It measures and prints; it asserts nothing.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

import { withBlocking } from './bench/blocking_time';
import { type BodyCaptureFigures, launchBodyBrowser, mean, measureBodyCapture, p95 } from './bench/body_capture';
import {
  conditions,
  launchBrowser,
  measureStart,
  measureTap,
  type StartFigures,
  type TapFigures,
  withPage,
} from './bench/browser';
import { type ConfirmReloadFigures, measureConfirmReload, printConfirmReload } from './bench/confirm_reload';
import { type FaceCaptureFigures, launchFaceBrowser, measureFaceCapture } from './bench/face_capture';
import { type FaceCloseFigures, measureFaceClose } from './bench/face_close';
import { type FaceMeasureFigures, measureFaceMeasure } from './bench/face_measure';
import { beforeFirstPaint, kib, median, ms, ratio, requests, table } from './bench/figures';
import { buildFloor, findFloor } from './bench/floor';
import { homeShown, setBenchGoods } from './bench/home';
import { type LighthouseFigures, lighthouseRows, measureLighthouse } from './bench/lighthouse';
import { type GridOpenFigures, measureGridOpen } from './bench/long_lists';
import {
  floorRoads,
  type GoodsPushFigures,
  type ListFigures,
  measureFirstPicture,
  measureFloorList,
  measureGoodsPush,
  measureSearchList,
  measureTabAfterHome,
  oursRoads,
  setSearchResultCount,
} from './bench/roads';
import { measureSecondStart, type SecondStartFigures } from './bench/second_start';
import { serveBuild, type Served } from './bench/serve';
import { entryFiles, lazyChunkFiles, precompress, type Sizes, sizesOf } from './bench/static_files';
import { floorSweep, measureTabSweep, oursSweep, printTabSweep, type SweepFigures } from './bench/tab_sweep';

/**
 * Unset means 5 rounds. Some slower roads below cap this number with Math.min, so a large value
 * does not lengthen them.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_CAPTURE=0 skips the camera roads (body and face capture), which take most of the time.
// BENCH_ONLY=lists measures the long lists alone (the search results and the special-goods grid).
const ONLY_LISTS = process.env.BENCH_ONLY === 'lists';
// BENCH_ONLY=starts measures the starts alone (the consent page, the main shell, the home banner, the floor).
const ONLY_STARTS = process.env.BENCH_ONLY === 'starts';
/**
 * Either BENCH_ONLY mode turns the camera roads off, whatever BENCH_CAPTURE says.
 */
const CAPTURE = process.env.BENCH_CAPTURE !== '0' && !ONLY_LISTS && !ONLY_STARTS;
// BENCH_LIGHTHOUSE=0 skips the Lighthouse runs (about 25 s each).
const LIGHTHOUSE = process.env.BENCH_LIGHTHOUSE !== '0' && !ONLY_LISTS && !ONLY_STARTS;
/**
 * Resolving ".." against the script's own URL drops its folder: /p/scripts/bench.ts gives /p/. The
 * paths therefore do not depend on the directory the command is run from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * "answered" is the same element as "tab" with its selected state added, so a tap counts as
 * answered when that very tab becomes selected.
 */
const ours = {
  consentPage: '[data-testid="privacy-agreement"]',
  tab: '[data-testid="main-tab-1"]',
  answered: '[data-testid="main-tab-1"][aria-selected="true"]',
  tabBar: '[data-testid="main-tab-bar"]',
};
/**
 * The floor app marks its second tab with a class instead of an attribute; the three keys play the
 * same parts as in the selectors above.
 */
const floorTabs = {
  tabBar: '.adm-tab-bar',
  tab: '.adm-tab-bar-item:nth-child(2)',
  answered: '.adm-tab-bar-item:nth-child(2).adm-tab-bar-item-active',
};
/** The goods page's own chunk, named in the production manifest. */
const goodsModule = 'src/app/modules/goods/bindings/goods_binding';

/**
 * Keyed by the label given to attempt(), so repeated failures of one measurement share an entry
 * that is printed at the very end.
 */
const failures = new Map<string, { count: number; message: string }>();

/**
 * Runs one measurement and adds its result to the list only if it succeeds. A failure is counted
 * under its label and the run goes on, so lists can end up shorter than the number of rounds, or
 * empty, and the printing code has to cope with that.
 */
async function attempt<T>(label: string, into: T[], step: () => Promise<T>): Promise<void> {
  try {
    into.push(await step());
  } catch (error) {
    // Only the first line is kept, since browser errors often carry a long call log. A later
    // failure with the same label overwrites the message and raises the count.
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    failures.set(label, { count: (failures.get(label)?.count ?? 0) + 1, message });
  }
}

console.log('Building the production bundle (with its manifest) and the test build …');
// The manifest is needed after the measurements, when the goods page's chunks are looked up by
// module name.
await build({ root, logLevel: 'warn', build: { manifest: true } });
// The test build is used by the camera roads alone; the sizes and starts come from the production
// build.
await build({ root, mode: 'test', logLevel: 'warn' });
const dist = join(root, 'dist');
const distTest = join(root, 'dist-test');

/**
 * Stays undefined when the floor is not found or its build throws. Everything about the floor
 * hangs on this value, so our own figures are still measured and the floor's cells show a dash or
 * are left out.
 */
let floorDist: string | undefined;
const floorSource = findFloor(root);
if (floorSource) {
  console.log(`Building the floor app from ${floorSource} …`);
  try {
    floorDist = buildFloor(floorSource);
  } catch (error) {
    console.log(`  the floor app could not be built, so it is not measured:\n${String(error)}`);
  }
} else {
  console.log('The floor app was not found (set BENCH_FLOOR), so it is not measured.');
}

// Compression comes before serving, so the compressed files are in place when the first page is
// loaded.
for (const dir of [dist, distTest, floorDist]) {
  if (dir) {
    precompress(dir);
  }
}
const oursEntry = entryFiles(dist);
const floorEntry = floorDist ? entryFiles(floorDist) : undefined;

/**
 * Collects each server that was started so that the finally block after the last measurement can
 * close them together.
 */
const servers: Served[] = [];
/**
 * The gateway option is on for both of our builds and off for the floor.
 */
const oursServer = await serveBuild(dist, { gateway: true });
const testServer = await serveBuild(distTest, { gateway: true });
servers.push(oursServer, testServer);
const floorServer = floorDist ? await serveBuild(floorDist, { gateway: false }) : undefined;
if (floorServer) {
  servers.push(floorServer);
}

/**
 * A start with the blocking time that withBlocking adds around it. Home starts are kept as plain
 * StartFigures because they are measured without that wrapper.
 */
type Blocked = StartFigures & { blocking: number };
/**
 * Each list below holds one value per successful round. Do not pair two lists by index: if round 2
 * of one fails, its second entry is already from round 3.
 */
const cold: Blocked[] = [];
const shell: Blocked[] = [];
const floor: Blocked[] = [];
const shellTap: TapFigures[] = [];
const floorTap: TapFigures[] = [];
const firstPicture: number[] = [];
const push: GoodsPushFigures[] = [];
const floorPush: GoodsPushFigures[] = [];
const tabAfterHome: number[] = [];
const floorTabAfterHome: number[] = [];
const searchList: ListFigures[] = [];
const floorList: ListFigures[] = [];
const searchResults = 1000;
const body: BodyCaptureFigures[] = [];
const face: FaceCaptureFigures[] = [];
const home: StartFigures[] = [];
const grid: GridOpenFigures[] = [];
const benchGoods = 1000;
const faceMeasure: FaceMeasureFigures[] = [];
const faceClose: FaceCloseFigures[] = [];
const confirmReload: ConfirmReloadFigures[] = [];
const tabSweep: SweepFigures[] = [];
const floorTabSweep: SweepFigures[] = [];
const secondStart: SecondStartFigures[] = [];
const floorSecondStart: SecondStartFigures[] = [];

console.log(`Measuring ${RUNS} rounds (ours and the floor in turn) …`);
const browser = await launchBrowser();
try {
  // Each round takes ours and the floor in turn, so that a machine that slows down over the run
  // affects both sides alike. In lists mode the loop runs zero times.
  for (let i = 0; i < (ONLY_LISTS ? 0 : RUNS); i++) {
    // Without stored consent the app stops at the consent page, so that page is what this start
    // waits for.
    await attempt('cold start', cold, () =>
      withPage(browser, { consent: false }, (p) =>
        withBlocking(p, () => measureStart(p, oursServer.url, ours.consentPage)),
      ),
    );
    if (floorServer) {
      await attempt('floor start', floor, () =>
        withPage(browser, { consent: false }, (p) =>
          withBlocking(p, () => measureStart(p, floorServer.url, floorTabs.tabBar)),
        ),
      );
    }
    // The same URL as the cold start, but with consent stored, so the wait is for the main tab bar
    // instead.
    await attempt('main-shell start', shell, () =>
      withPage(browser, { consent: true }, (p) => withBlocking(p, () => measureStart(p, oursServer.url, ours.tabBar))),
    );
    await attempt('home first picture', firstPicture, () =>
      withPage(browser, { consent: true }, (p) => measureFirstPicture(p, oursServer.url, oursRoads)),
    );
    // The figures above are all that starts mode needs; the taps, pushes and reloads below are
    // skipped.
    if (ONLY_STARTS) {
      continue;
    }
    if (floorServer) {
      await attempt('floor tap', floorTap, () =>
        withPage(browser, { consent: false }, (p) => measureTap(p, floorServer.url, floorTabs.tab, floorTabs.answered)),
      );
    }
    await attempt('main-shell tap', shellTap, () =>
      withPage(browser, { consent: true }, (p) => measureTap(p, oursServer.url, ours.tab, ours.answered)),
    );
    // Starts the same shell once more but waits for the home sections, which gives the separate
    // home table its figures.
    await attempt('home tab start', home, () =>
      withPage(browser, { consent: true }, (p) => measureStart(p, oursServer.url, homeShown)),
    );
    await attempt('goods push', push, () =>
      withPage(browser, { consent: true }, (p) => measureGoodsPush(p, oursServer.url, oursRoads)),
    );
    await attempt('tab tap after the home', tabAfterHome, () =>
      withPage(browser, { consent: true }, (p) => measureTabAfterHome(p, oursServer.url, oursRoads)),
    );
    await attempt('confirm page reload', confirmReload, () =>
      withPage(browser, { consent: true }, (p) => measureConfirmReload(p, oursServer.url)),
    );
    // The floor runs the same two measuring functions as ours with its own set of roads, which
    // keeps the rows comparable.
    if (floorServer) {
      await attempt('floor goods push', floorPush, () =>
        withPage(browser, { consent: false }, (p) => measureGoodsPush(p, floorServer.url, floorRoads)),
      );
      await attempt('floor tab tap after the home', floorTabAfterHome, () =>
        withPage(browser, { consent: false }, (p) => measureTabAfterHome(p, floorServer.url, floorRoads)),
      );
    }
  }
  // Zero in starts mode, which skips the sweeps here and empties the loops that follow.
  const laterRuns = ONLY_STARTS ? 0 : RUNS;
  if (laterRuns > 0) {
    // The sweep is called once, not once per round, so its list holds at most one entry and the
    // printing code reads index 0.
    await attempt('tab tap sweep', tabSweep, () => measureTabSweep(browser, oursServer.url, oursSweep));
  }
  if (floorServer && laterRuns > 0) {
    await attempt('floor tab tap sweep', floorTabSweep, () => measureTabSweep(browser, floorServer.url, floorSweep));
  }
  // The long search results have a stand-in switch of their own, set for these rounds only.
  const switched = await setSearchResultCount(oursServer.url, searchResults);
  if (!switched) {
    console.log('  (the stand-in has no search-result switch: the search results are as it seeds them)');
  }
  for (let i = 0; i < laterRuns; i++) {
    await attempt('search results', searchList, () =>
      withPage(browser, { consent: true }, (p) => measureSearchList(p, oursServer.url)),
    );
    if (floorServer) {
      await attempt('floor list', floorList, () =>
        withPage(browser, { consent: false }, (p) => measureFloorList(p, floorServer.url)),
      );
    }
  }
  // Null takes the override away again, because the second starts, the grid and the Lighthouse
  // runs use this same server. It is needed only if the switch was accepted.
  if (switched) {
    await setSearchResultCount(oursServer.url, null);
  }
  for (let i = 0; i < laterRuns; i++) {
    // Ours is measured with a service worker and stored consent, the floor with neither. This call
    // gets the browser itself, not a page, unlike the first starts.
    await attempt('second start', secondStart, () =>
      measureSecondStart(browser, oursServer.url, {
        ready: ours.tabBar,
        painted: oursRoads.firstPicture!,
        worker: true,
        consent: true,
      }),
    );
    if (floorServer) {
      // The floor passes its tab bar as both ready and painted, so its "painted" figure is about
      // the tab bar and not a picture. The printed row says so.
      await attempt('floor second start', floorSecondStart, () =>
        measureSecondStart(browser, floorServer.url, {
          ready: floorTabs.tabBar,
          painted: floorTabs.tabBar,
          worker: false,
          consent: false,
        }),
      );
    }
  }
  // The long grid has a stand-in switch of its own: measured after the starts, then switched off.
  await setBenchGoods(oursServer.url, benchGoods);
  for (let i = 0; i < laterRuns; i++) {
    await attempt('special-goods grid', grid, () =>
      withPage(browser, { consent: true }, (p) => measureGridOpen(p, oursServer.url)),
    );
  }
  // The goods override is removed before Lighthouse starts the main shell on the same server.
  await setBenchGoods(oursServer.url, null);
} finally {
  // The shared browser is closed before Lighthouse and the camera roads begin, so it does not
  // compete with them for the processor.
  await browser.close();
}

/**
 * At most three runs each: with the default of 5 rounds this gives 3, and with BENCH_RUNS=2 it
 * gives 2.
 */
const lighthouseRuns = Math.min(RUNS, 3);
/**
 * The order matters, because measureLighthouseRuns() writes to these lists by index: 0 is the main
 * shell, 1 the consent page and 2 the floor.
 */
const lighthouseOf: [string, LighthouseFigures[]][] = [
  ['main shell', []],
  ['consent page', []],
];
// Index 2 exists only under this condition, and the floor's Lighthouse run below checks the same
// one before it uses it.
if (floorServer) {
  lighthouseOf.push(['floor', []]);
}
async function measureLighthouseRuns(): Promise<void> {
  console.log(`Lighthouse, ${lighthouseRuns} runs of each start …`);
  for (let i = 0; i < lighthouseRuns; i++) {
    await attempt('Lighthouse main shell', lighthouseOf[0][1], () =>
      measureLighthouse(oursServer.url, { consent: true }),
    );
    await attempt('Lighthouse consent page', lighthouseOf[1][1], () =>
      measureLighthouse(oursServer.url, { consent: false }),
    );
    if (floorServer) {
      await attempt('Lighthouse floor', lighthouseOf[2][1], () =>
        measureLighthouse(floorServer.url, { consent: false }),
      );
    }
  }
}

/**
 * Fills the body and face lists from the test build. Each browser is closed in its own finally
 * block, and the body browser is gone before the face browser starts, so only one set of fake
 * cameras is open at a time.
 */
async function measureCaptureRoads(): Promise<void> {
  // The body-photo page needs two cameras and prompts that may play before a tap: its own browser.
  console.log(`Measuring the body-capture help road, ${RUNS} rounds …`);
  const bodyBrowser = await launchBodyBrowser();
  try {
    for (let i = 0; i < RUNS; i++) {
      await attempt('body capture', body, () => measureBodyCapture(bodyBrowser, testServer.url));
    }
  } finally {
    await bodyBrowser.close();
  }
  // The face capture page needs one portrait camera: its own browser.
  console.log(`Measuring the face capture road, ${RUNS} rounds …`);
  const faceBrowser = await launchFaceBrowser();
  try {
    for (let i = 0; i < RUNS; i++) {
      await attempt('face capture', face, () => measureFaceCapture(faceBrowser, testServer.url));
    }
    // The measure sequence runs about 23 s: fewer rounds.
    console.log(`Measuring the face measure road, ${Math.min(RUNS, 2)} rounds …`);
    // With the default of 5 rounds this loop runs twice, about 46 s in all. The face browser from
    // the loop above is used again.
    for (let i = 0; i < Math.min(RUNS, 2); i++) {
      await attempt('face measure', faceMeasure, () => measureFaceMeasure(faceBrowser, testServer.url));
    }
    // The matching strips and the analysis page run about 13 s.
    console.log(`Measuring the face scan's close, ${Math.min(RUNS, 3)} rounds …`);
    for (let i = 0; i < Math.min(RUNS, 3); i++) {
      await attempt('face close', faceClose, () => measureFaceClose(faceBrowser, testServer.url));
    }
  } finally {
    await faceBrowser.close();
  }
}

// The servers must stay up until both late groups are done, and are closed even if a browser fails
// to launch. That launch is outside attempt(), so its error ends the script before anything is
// printed.
try {
  if (LIGHTHOUSE) {
    await measureLighthouseRuns();
  }
  if (CAPTURE) {
    await measureCaptureRoads();
  }
} finally {
  await Promise.all(servers.map((s) => s.close()));
}

// Printing.

const sizeRow = (label: string, files: string[], sizes: Sizes): string[] => [
  `${label} (${files.length} file${files.length === 1 ? '' : 's'})`,
  kib(sizes.raw),
  kib(sizes.gzip),
  kib(sizes.brotli),
];
/**
 * Kept in a variable because the same sizes are used again for the gzip ratios in two later
 * tables.
 */
const oursJs = sizesOf(dist, oursEntry.js);
const floorJs = floorDist && floorEntry ? sizesOf(floorDist, floorEntry.js) : undefined;
const sizeRows = [
  ['entry files named by index.html', 'raw', 'gzip', 'brotli'],
  sizeRow('ours JS', oursEntry.js, oursJs),
  sizeRow('ours CSS', oursEntry.css, sizesOf(dist, oursEntry.css)),
];
// All three values are set together; checking each of them also lets TypeScript narrow the types.
if (floorDist && floorEntry && floorJs) {
  sizeRows.push(
    sizeRow('floor JS', floorEntry.js, floorJs),
    sizeRow('floor CSS', floorEntry.css, sizesOf(floorDist, floorEntry.css)),
  );
}
console.log('\nBundle, as served (precompressed: gzip level 9, brotli quality 11; both starts load the same entry)');
console.log(table(sizeRows));

/**
 * Bits are divided by 1024 twice, so 1572864 bits per second prints as 1.5.
 */
const downMbit = conditions.downBitsPerSecond / 1024 / 1024;
console.log(
  `\nStarts, median of ${RUNS} (spread of the runs): ${conditions.cpuSlowdown}× CPU, ${conditions.latencyMs} ms latency, ` +
    `${downMbit} Mbit/s down, ${conditions.viewport.width} × ${conditions.viewport.height}; JS as requests (bytes on the wire)`,
);
/**
 * Picks one figure from each run and formats the list with ms(). It takes plain StartFigures, so
 * the lists with blocking time fit as well.
 */
const of = (runs: StartFigures[], pick: (s: StartFigures) => number): string => ms(runs.map(pick));
/**
 * Each column is a name, its starts and its taps. The consent page has no tab bar to tap, so its
 * taps are undefined and print as a dash.
 */
const columns: [string, Blocked[], TapFigures[] | undefined][] = [
  ['cold first start (consent page)', cold, undefined],
  ['consent stored (main shell)', shell, shellTap],
];
if (floorServer) {
  columns.push(['floor', floor, floorTap]);
}
/**
 * Undefined taps mean the column has no tap measurement at all and give a dash. An empty list,
 * left when each tap failed, still goes to ms().
 */
const tapOf = (taps: TapFigures[] | undefined, pick: (t: TapFigures) => number): string =>
  taps ? ms(taps.map(pick)) : '—';
// Each row spreads the same columns array, so adding the floor there adds one cell to the header
// and to each row alike.
console.log(
  table([
    ['', ...columns.map(([name]) => name)],
    ['JS before first paint', ...columns.map(([, runs]) => requests(runs.map(beforeFirstPaint)))],
    ['JS of the first route (until quiet)', ...columns.map(([, runs]) => requests(runs.map((r) => r.scripts)))],
    ['first contentful paint', ...columns.map(([, runs]) => of(runs, (r) => r.fcp))],
    ['largest contentful paint', ...columns.map(([, runs]) => of(runs, (r) => r.lcp))],
    ['longest task', ...columns.map(([, runs]) => of(runs, (r) => r.longest))],
    ['blocking time, first paint to quiet', ...columns.map(([, runs]) => ms(runs.map((r) => r.blocking)))],
    ['tab bar answers a tap, from start', ...columns.map(([, , taps]) => tapOf(taps, (t) => t.answeredAt))],
    ['tab bar, tap to answer', ...columns.map(([, , taps]) => tapOf(taps, (t) => t.tapToAnswer))],
  ]),
);
console.log('  (the tap comes as soon as the tab can be tapped, in a load of its own so it cuts no paint short)');

if (floorServer && floorJs) {
  // Divides medians, not single runs: with a floor median of 1200 ms and our cold median of 600 ms
  // the first cell stands for 0.5. Below 1 means ours is faster.
  const paintRatios = (label: string, pick: (s: StartFigures) => number): string[] => {
    const floorMedian = median(floor.map(pick));
    return [label, ratio(median(cold.map(pick)), floorMedian), ratio(median(shell.map(pick)), floorMedian)];
  };
  console.log('\nOurs / floor (medians)');
  console.log(
    table([
      ['', 'cold first start', 'main shell'],
      paintRatios('first contentful paint', (r) => r.fcp),
      paintRatios('largest contentful paint', (r) => r.lcp),
      ['entry JS gzip', ratio(oursJs.gzip, floorJs.gzip), ratio(oursJs.gzip, floorJs.gzip)],
    ]),
  );
}

if (LIGHTHOUSE) {
  console.log(`\nLighthouse (performance, simulated on the bench's profile), median of ${lighthouseRuns} (spread)`);
  console.log(table(lighthouseRows(lighthouseOf)));
}

// The floor's cells reuse its ordinary starts from the first table, since it has no separate home
// measurement.
console.log(`\nHome tab (main shell start until its sections show), median of ${RUNS}`);
console.log(
  table([
    ['', 'home tab', 'floor'],
    ['first contentful paint', of(home, (r) => r.fcp), floorServer ? of(floor, (r) => r.fcp) : '—'],
    ['largest contentful paint', of(home, (r) => r.lcp), floorServer ? of(floor, (r) => r.lcp) : '—'],
    ['longest task', of(home, (r) => r.longest), floorServer ? of(floor, (r) => r.longest) : '—'],
    [
      'JS of the first route (until quiet)',
      requests(home.map((r) => r.scripts)),
      floorServer ? requests(floor.map((r) => r.scripts)) : '—',
    ],
  ]),
);
// The card count is guarded by the list's length, so a run without any grid result prints n/a.
console.log(
  `  special-goods grid of ${benchGoods} goods scrolled through, one screen per frame: longest task ` +
    `${ms(grid.map((g) => g.longest))}, cards ${grid.length > 0 ? String(median(grid.map((g) => g.cards))) : 'n/a'}`,
);
console.log(
  `  the grid opened from the home's banner: longest task from the tap to the first cards ` +
    `${ms(grid.map((g) => g.openLongest))}, tap to the first cards ${ms(grid.map((g) => g.toCards))}`,
);

printConfirmReload(confirmReload, RUNS);

console.log(`\nRoads beside the floor, median of ${RUNS} (spread of the runs); ours / floor as medians`);
/**
 * The floor's first paint stands in for the home banner in the first row below, as that row's
 * label states.
 */
const floorFirstPaint = floor.map((r) => r.fcp);
/**
 * Builds one row of ours, floor and ratio from two lists of times. The floor cells turn to dashes
 * when the floor is not served, which keeps the row at four cells to match the header.
 */
const besideRow = (label: string, oursRuns: number[], floorRuns: number[]): string[] => [
  label,
  ms(oursRuns),
  floorServer ? ms(floorRuns) : '—',
  floorServer ? ratio(median(oursRuns), median(floorRuns)) : '—',
];
/**
 * For plain numbers that are not times. A median that is not finite gives n/a; otherwise it is
 * rounded to the given digits, so 59.94 prints as 60 by default and as 59.9 with one digit.
 */
const listFigure = (runs: ListFigures[], pick: (l: ListFigures) => number, digits = 0): string =>
  Number.isFinite(median(runs.map(pick))) ? median(runs.map(pick)).toFixed(digits) : 'n/a';
// Rows that are not times are written out by hand, as besideRow() formats its values as
// milliseconds. They leave the last cell empty where no ratio is given.
console.log(
  table([
    ['', 'ours', 'floor', 'ours / floor'],
    besideRow('main start: home banner painted (floor: first paint)', firstPicture, floorFirstPaint),
    besideRow(
      'goods card tap → goods page painted',
      push.map((g) => g.toPage),
      floorPush.map((g) => g.toPage),
    ),
    besideRow(
      'goods card tap → goods title painted',
      push.map((g) => g.toTitle),
      floorPush.map((g) => g.toTitle),
    ),
    besideRow(
      'goods frame task (longest from the tap to the title; 0: none over 50 ms)',
      push.map((g) => g.frameTask),
      floorPush.map((g) => g.frameTask),
    ),
    besideRow(
      'goods detail request leaves, from the tap',
      push.map((g) => g.detailLeft),
      floorPush.map((g) => g.detailLeft),
    ),
    [
      'requests that left ahead of the goods detail (median)',
      String(median(push.map((g) => g.detailRank))),
      floorServer ? String(median(floorPush.map((g) => g.detailRank))) : '—',
      '',
    ],
    besideRow(
      'goods render after the detail arrives (longest task; 0: none over 50 ms)',
      push.map((g) => g.renderLongest),
      floorPush.map((g) => g.renderLongest),
    ),
    besideRow('tab tap → tab selected, after the home is up', tabAfterHome, floorTabAfterHome),
    [
      'JS requested between the goods card tap and the page painted',
      requests(push.map((g) => g.scripts)),
      floorServer ? requests(floorPush.map((g) => g.scripts)) : '—',
      '',
    ],
    [
      'entry JS gzip',
      kib(oursJs.gzip),
      floorJs ? kib(floorJs.gzip) : '—',
      floorJs ? ratio(oursJs.gzip, floorJs.gzip) : '—',
    ],
  ]),
);
// Index 0 is the single sweep of each side, and is undefined if the sweep was skipped or failed.
printTabSweep(tabSweep[0], floorTabSweep[0]);
console.log(
  `\nSecond start (same profile; ours from its service worker, the floor from the HTTP cache), median of ${RUNS}`,
);
// The offline row has no floor value, because only ours starts with a service worker that can
// answer without a network.
console.log(
  table([
    ['', 'ours', 'floor', 'ours / floor'],
    besideRow(
      'first contentful paint',
      secondStart.map((r) => r.fcp),
      floorSecondStart.map((r) => r.fcp),
    ),
    besideRow(
      'home banner painted (floor: its tab bar)',
      secondStart.map((r) => r.painted),
      floorSecondStart.map((r) => r.painted),
    ),
    [
      'JS and CSS bytes over the network',
      kib(median(secondStart.map((r) => r.codeBytes))),
      floorServer ? kib(median(floorSecondStart.map((r) => r.codeBytes))) : '—',
      '',
    ],
    ['offline start: first contentful paint', ms(secondStart.map((r) => r.offlineFcp)), '—', ''],
  ]),
);
/**
 * Looked up in the production manifest by module name. When nothing is found, the size line below
 * is left out.
 */
const goodsChunk = lazyChunkFiles(dist, goodsModule);
/**
 * Collects the scripts that any of the shell starts loaded. Request paths begin with a slash and
 * the build's file names do not, so "/assets/a.js" becomes "assets/a.js" before the two are
 * compared.
 */
const loadedWithShell = new Set(shell.flatMap((r) => r.scripts.map((x) => x.path.replace(/^\//, ''))));
if (goodsChunk) {
  // What remains is the extra cost of opening the goods page. If no shell start was measured the
  // set is empty, and each file of the chunk is counted.
  const own = goodsChunk.filter((f) => !loadedWithShell.has(f));
  const sz = sizesOf(dist, own);
  console.log(
    `  goods page's chunks (production manifest, files the shell start did not load): ${own.length} file(s), ` +
      `${kib(sz.raw)} raw, ${kib(sz.gzip)} gzip, ${kib(sz.brotli)} brotli`,
  );
}
console.log(
  `\nLong lists: ours the search results (${searchResults} goods asked of the stand-in), the floor its /list of 1,000 cards`,
);
// The append row compares unlike work, as its label says: ours adds pages while scrolling, whereas
// the floor renders its whole list, which is also why its "pages appended" cell is a dash.
console.log(
  table([
    ['', 'ours', 'floor (reference)'],
    ['cards in the page at the end', listFigure(searchList, (l) => l.cards), listFigure(floorList, (l) => l.cards)],
    ['pages appended', listFigure(searchList, (l) => l.appended), '—'],
    [
      'longest task while pages are appended (floor: its render)',
      ms(searchList.map((l) => l.appendLongest)),
      ms(floorList.map((l) => l.appendLongest)),
    ],
    [
      'scroll top to bottom, frames per second',
      listFigure(searchList, (l) => l.fps, 1),
      listFigure(floorList, (l) => l.fps, 1),
    ],
    [
      'scroll top to bottom, tasks over 50 ms',
      listFigure(searchList, (l) => l.tasksOver50),
      listFigure(floorList, (l) => l.tasksOver50),
    ],
    [
      'scroll top to bottom, longest task',
      ms(searchList.map((l) => l.scrollLongest)),
      ms(floorList.map((l) => l.scrollLongest)),
    ],
  ]),
);

console.log(
  `\nBody capture, help road (test build, two fake cameras), ${conditions.cpuSlowdown}× CPU, ${conditions.viewport.width} × ${conditions.viewport.height}, median of ${RUNS}`,
);
/**
 * The order is the order of the shots: index 0 is the front, 1 the side and 2 the back. The rows
 * below use the index to read shots and jpegBytes, so the names must not be reordered alone.
 */
const photos = ['front', 'side', 'back'];
// A shot that a run lacks is read as NaN instead of throwing. The third photo gets fixed text in
// the check row, because it has no check to time.
console.log(
  table([
    ['from the shutter tap', ...photos],
    ['still on screen', ...photos.map((_, i) => ms(body.map((b) => b.shots[i]?.still ?? Number.NaN)))],
    ['upload answered', ...photos.map((_, i) => ms(body.map((b) => b.shots[i]?.uploaded ?? Number.NaN)))],
    [
      'check answered',
      ...photos.map((_, i) =>
        i === 2 ? 'none (not checked)' : ms(body.map((b) => b.shots[i]?.checked ?? Number.NaN)),
      ),
    ],
    ['JPEG uploaded', ...photos.map((_, i) => kib(median(body.map((b) => b.jpegBytes[i] ?? Number.NaN))))],
  ]),
);
/**
 * Expects bytes: 1572864 gives "1.50 MiB". The finite test covers medians for which there is no
 * usable number.
 */
const mib = (bytes: number): string => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : 'n/a');
/**
 * Takes one list of windows per run, reduces each to a single number with pick, and turns seconds
 * into milliseconds: 0.012 becomes 12. What is printed is therefore taken over the runs' means or
 * p95 values, not over all windows pooled together.
 */
const windowMs = (runs: number[][], pick: (xs: number[]) => number): string => ms(runs.map((w) => pick(w) * 1000));
// Leftover object addresses are reported as the worst run, not the median, so that a leak in one
// run is not hidden. The length check is needed because Math.max() with no arguments returns
// -Infinity.
console.log(
  table([
    ['first shutter tap to the analysis page', ms(body.map((b) => b.toAnalysis))],
    ['JS heap after GC, before the page', mib(median(body.map((b) => b.heapBefore)))],
    ['JS heap after GC, the third photo on screen', mib(median(body.map((b) => b.heapWithPhotos)))],
    [
      'object addresses left after leaving (most of any run)',
      body.length > 0 ? String(Math.max(...body.map((b) => b.objectUrlsLeft))) : 'n/a',
    ],
    [
      'main-thread time per 200 ms with a tilt sample (mean)',
      windowMs(
        body.map((b) => b.sampleWindows),
        mean,
      ),
    ],
    [
      'main-thread time per 200 ms with a tilt sample (p95)',
      windowMs(
        body.map((b) => b.sampleWindows),
        p95,
      ),
    ],
    [
      'main-thread time per 200 ms without one (mean)',
      windowMs(
        body.map((b) => b.idleWindows),
        mean,
      ),
    ],
  ]),
);
console.log('  (samples at 5 Hz for 10 s, sent by the page; the windows hold the camera preview and the prompts too)');

console.log(
  `\nFace capture (test build, one portrait 720 × 1280 camera), ${conditions.cpuSlowdown}× CPU, median of ${RUNS}`,
);
// The photo's size is read from the first successful run only, while its byte count is the median
// of them all.
console.log(
  table([
    ['shutter tap to review (capture, decode, turn, JPEG 1.0)', ms(face.map((f) => f.toReview))],
    ['photo handed on', `${face[0]?.photoSize ?? 'n/a'}, ${kib(median(face.map((f) => f.jpegBytes)))}`],
    ['JS heap after GC, before the road', mib(median(face.map((f) => f.heapBefore)))],
    ['JS heap after GC, the photo held', mib(median(face.map((f) => f.heapWithPhoto)))],
    [
      'object addresses left after leaving (most of any run)',
      face.length > 0 ? String(Math.max(...face.map((f) => f.objectUrlsLeft))) : 'n/a',
    ],
  ]),
);

/**
 * Picks one figure from each face-measure run, so the rows below need to name only the field.
 */
const fm = (pick: (f: FaceMeasureFigures) => number) => faceMeasure.map(pick);
// Prints the number of runs that succeeded instead of RUNS, since this road is capped at two
// rounds and failed ones are dropped.
console.log(
  `\nFace measure (test build, a 720 × 1280 photo), ${conditions.cpuSlowdown}× CPU, median of ${faceMeasure.length}`,
);
console.log(
  table([
    ['"确认" to the first overlay painted', ms(fm((f) => f.toFirstOverlay))],
    [
      'frames per second over the sequence',
      Number.isFinite(median(fm((f) => f.fps))) ? median(fm((f) => f.fps)).toFixed(1) : 'n/a',
    ],
    ['longest frame over the sequence', ms(fm((f) => f.longestFrame))],
    ['longest task, "确认" to the hand-off', ms(fm((f) => f.longestTask))],
    ['JS heap after GC, photo and landmarks held', mib(median(fm((f) => f.heapHeld)))],
    ['JS heap after GC, back at the intro', mib(median(fm((f) => f.heapAfter)))],
    [
      'object addresses left after leaving (most of any run)',
      faceMeasure.length > 0 ? String(Math.max(...fm((f) => f.objectUrlsLeft))) : 'n/a',
    ],
  ]),
);

const fc = (pick: (f: FaceCloseFigures) => number) => faceClose.map(pick);
/**
 * One decimal for frame rates, as in 58.27 to "58.3", and n/a when there is no finite median.
 */
const perSecond = (xs: number[]): string => (Number.isFinite(median(xs)) ? median(xs).toFixed(1) : 'n/a');
// This road is capped at three rounds, so the heading again shows how many results there really
// are.
console.log(
  `\nFace scan close (test build), ${conditions.cpuSlowdown}× CPU, ${conditions.viewport.width} × ${conditions.viewport.height}, median of ${faceClose.length}`,
);
console.log(
  table([
    ['', 'frames per second', 'longest frame'],
    ['matching strips', perSecond(fc((f) => f.matchingFps)), ms(fc((f) => f.matchingLongestFrame))],
    ['analysis page', perSecond(fc((f) => f.analysisFps)), ms(fc((f) => f.analysisLongestFrame))],
  ]),
);
console.log(`  "生成颜值报告" to the form painted prefilled: ${ms(fc((f) => f.toPrefilledForm))}`);

// A Map keeps insertion order, so labels appear in the order in which they first failed. The
// message shown is the latest one for that label.
if (failures.size > 0) {
  console.log('\nMeasurements that failed (left out of the medians):');
  for (const [label, { count, message }] of failures) {
    console.log(`  ${label} (${count} of ${RUNS}): ${message}`);
  }
}
