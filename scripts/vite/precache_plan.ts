import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';

/** Chunks the first screen runs beside the entry's own (the stack keeper: after it, or a reload's first). */
export const shellChunkNames = ['home_binding', 'next_roads', 'app_worker', 'stack_keeping'];

/**
 * The roads the app fetches when idle after the home (the kit's overlays, the goods page, the other
 * tabs, search): precached too, so they open offline and on the next start from the worker.
 */
export const nextRoadChunkNames = [
  // The overlay kit (toast, mask, spinner): one chunk, see route_groups.ts.
  'toast_kit',
  'popup',
  'goods_binding',
  'category_v2_binding',
  'cart_binding',
  'search_binding',
];

/** Files of the build outside assets/ that a start needs (the plugin adds the manifest and its icons). */
const startFiles = /^(?:index\.html|favicon\.svg)$/;

const picture = /^assets\/.+\.(?:webp|png|svg)$/;

export interface PrecachePlan {
  /** Precached for a shopper who saves data: the first screen's code and styles. */
  shell: string[];
  /** Precached otherwise, beside the shell: the next roads and every picture of the build. */
  more: string[];
}

/** A chunk, the chunks it imports statically (at any depth), and their CSS and pictures. */
function filesOf(bundle: OutputBundle, starts: string[]): Set<string> {
  const files = new Set<string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const file = stack.pop()!;
    const chunk = bundle[file];
    if (files.has(file) || chunk?.type !== 'chunk') {
      continue;
    }
    files.add(file);
    const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } })
      .viteMetadata;
    meta?.importedCss.forEach((css) => files.add(css));
    meta?.importedAssets.forEach((asset) => files.add(asset));
    stack.push(...chunk.imports);
  }
  return files;
}

/** The chunks named `names`; a name the build no longer makes stops it, as the list is then stale. */
function chunksNamed(bundle: OutputBundle, names: string[]): string[] {
  return names.map((name) => {
    const found = Object.values(bundle).find((item) => item.type === 'chunk' && !item.isEntry && item.name === name);
    if (!found) {
      throw new Error(`precache plan: the build has no chunk named ${name}`);
    }
    return found.fileName;
  });
}

/** What the worker precaches, read off the bundle. */
export function planPrecache(bundle: OutputBundle): PrecachePlan {
  const entries = Object.values(bundle)
    .filter((item): item is OutputChunk => item.type === 'chunk' && item.isEntry)
    .map((chunk) => chunk.fileName);
  // The entry names every packaged picture: with Save-Data they come as they are shown, the first
  // start's handed to the worker once it is there.
  const shell = new Set(
    [...filesOf(bundle, [...entries, ...chunksNamed(bundle, shellChunkNames)])].filter((file) => !picture.test(file)),
  );
  const roads = filesOf(bundle, chunksNamed(bundle, nextRoadChunkNames));
  const pictures = Object.keys(bundle).filter((file) => picture.test(file));
  const more = new Set([...roads, ...pictures].filter((file) => !shell.has(file)));
  return { shell: [...shell].sort(), more: [...more].sort() };
}

/** True for a file of the build the worker precaches, with or without Save-Data. */
export function isPrecached(plan: PrecachePlan, file: string): boolean {
  return startFiles.test(file) || plan.shell.includes(file) || plan.more.includes(file);
}

const virtualId = 'virtual:precache-shell';

/**
 * Reads the plan off the app's bundle (`plugin`), narrows the worker's precache manifest to it
 * (`transform`), and hands the worker the Save-Data shell (`workerPlugin`, for the worker's build,
 * which runs after the app's).
 */
export function precachePlanPlugin(): {
  plugin: Plugin;
  transform: ManifestTransform;
  workerPlugin: () => Plugin;
} {
  let plan: PrecachePlan | undefined;
  const current = (): PrecachePlan => {
    if (!plan) {
      throw new Error('precache plan: the worker is built before the app');
    }
    return plan;
  };
  return {
    plugin: {
      name: 'precache-plan',
      apply: 'build',
      generateBundle(_options, bundle) {
        plan = planPrecache(bundle);
      },
    },
    transform: (entries) => ({
      manifest: entries.filter((entry) => isPrecached(current(), entry.url)),
      warnings: [],
    }),
    workerPlugin: () => ({
      name: 'precache-shell',
      resolveId: (id) => (id === virtualId ? `\0${virtualId}` : undefined),
      load(id) {
        if (id !== `\0${virtualId}`) {
          return undefined;
        }
        const shell = [...current().shell, 'index.html', 'manifest.webmanifest', 'favicon.svg'];
        return `export default ${JSON.stringify(shell)};`;
      },
    }),
  };
}
