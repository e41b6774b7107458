// Production builds (with their service worker) for the walks of the offline start and updates:
// built into a temp folder, served by a static host with the stand-in on the same origin.
import { mkdtemp, readdir, readFile, rename, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

import { serveBuild, type Served } from '../../scripts/bench/serve';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Two builds of the same source whose files all have other names, as after a release. */
export type BuildName = 'a' | 'b';

export interface ProductionBuilds {
  url: string;
  /** Serves `name` in place of what was served, as a deploy replaces the files on the host. */
  serve(name: BuildName): Promise<void>;
  /** The address of build `name`'s chunk named `chunk`. */
  chunk(name: BuildName, chunk: string): Promise<string>;
  /** The files the worker of `name` precaches, as the build wrote them into its list. */
  precached(name: BuildName): Promise<string[]>;
  close(): Promise<void>;
}

async function buildInto(outDir: string, name: BuildName): Promise<void> {
  const names = `assets/[name]-${name}-[hash]`;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { output: { chunkFileNames: `${names}.js`, entryFileNames: `${names}.js` } },
    },
  });
}

/** Builds both, and serves "a" at a real origin (a worker needs one). */
export async function startProductionBuilds(): Promise<ProductionBuilds> {
  const dir = await mkdtemp(join(tmpdir(), 'app-builds-'));
  const dirOf = (name: BuildName): string => join(dir, name);
  await buildInto(dirOf('a'), 'a');
  await buildInto(dirOf('b'), 'b');
  const live = join(dir, 'live');
  await symlink(dirOf('a'), live);
  const served: Served = await serveBuild(live, { gateway: true });
  return {
    url: served.url,
    serve: async (name) => {
      const next = join(dir, 'next');
      await symlink(dirOf(name), next);
      await rename(next, live);
    },
    chunk: async (name, chunk) => {
      const file = (await readdir(join(dirOf(name), 'assets'))).find((f) => f.startsWith(`${chunk}-${name}-`));
      if (!file) {
        throw new Error(`build ${name} has no chunk ${chunk}`);
      }
      return `/assets/${file}`;
    },
    precached: async (name) => {
      const worker = await readFile(join(dirOf(name), 'sw.js'), 'utf8');
      return [...new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]))];
    },
    close: async () => {
      await served.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
