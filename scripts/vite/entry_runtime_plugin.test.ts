// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { OutputBundle, OutputChunk } from 'rolldown';

import { entryRuntimePlugin } from './entry_runtime_plugin';

/**
 * Holds just the fields the plugin reads, hence the cast through unknown. An entry needs the name
 * 'index' as well as isEntry, or the plugin returns without touching the bundle.
 */
function chunk(fileName: string, code: string, imports: string[], isEntry = false, name = ''): OutputChunk {
  return { type: 'chunk', fileName, code, imports, isEntry, name } as unknown as OutputChunk;
}

/**
 * Calls the hook as a plain function, with a `this` that has only `warn`. The plugin edits the
 * bundle in place and returns nothing, so the tests look at the object they passed in.
 */
function run(bundle: Record<string, unknown>): void {
  const plugin = entryRuntimePlugin();
  const hook = plugin.generateBundle as unknown as (
    this: { warn(m: string): void },
    o: unknown,
    b: OutputBundle,
  ) => void;
  hook.call({ warn: () => undefined }, {}, bundle as OutputBundle);
}

/**
 * Local, exported and importing names all differ (u goes out as i and comes in as e or q), so a
 * mix-up in the renaming shows in the results: i adds 1, n doubles.
 */
const runtimeCode = 'var a=1,u=(x)=>x+a,s=(x)=>x*2;export{u as i,s as n};';

describe('entryRuntimePlugin', () => {
  it('moves the helper module into the entry, and route chunks read it from there', () => {
    const bundle: Record<string, unknown> = {
      'assets/rolldown-runtime-X.js': chunk('assets/rolldown-runtime-X.js', runtimeCode, []),
      'assets/index-E.js': chunk(
        'assets/index-E.js',
        'import{i as e,n as t}from"./rolldown-runtime-X.js";globalThis.out=[e(1),t(3)];',
        ['assets/rolldown-runtime-X.js'],
        true,
        'index',
      ),
      'assets/page-P.js': chunk(
        'assets/page-P.js',
        'import{i as q}from"./rolldown-runtime-X.js";import{z}from"./index-E.js";export const v=q(z);',
        ['assets/rolldown-runtime-X.js', 'assets/index-E.js'],
      ),
      'index.html': {
        type: 'asset',
        fileName: 'index.html',
        source:
          '<script type="module" src="/assets/index-E.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-X.js">\n',
      },
    };
    run(bundle);
    expect(bundle['assets/rolldown-runtime-X.js']).toBeUndefined();
    const entry = bundle['assets/index-E.js'] as OutputChunk;
    expect(entry.imports).toEqual([]);
    // The entry's code runs and uses the helpers as before.
    const scope: { out?: number[] } = {};
    // A function body can't hold an export clause, so the one the plugin appends is cut off. The
    // parameter named globalThis shadows the real one, and `out` lands in `scope`.
    new Function('globalThis', entry.code.replace(/export\{[^}]*\};?\s*$/, ''))(scope);
    // e is i, so e(1) = 1 + 1 = 2; t is n, so t(3) = 3 * 2 = 6.
    expect(scope.out).toEqual([2, 6]);
    const page = bundle['assets/page-P.js'] as OutputChunk;
    expect(page.code).not.toContain('rolldown-runtime');
    // `i as q` in the import turns into `i:q` in the destructuring, so the page's own code still
    // calls q.
    expect(page.code).toContain(
      'import{__entryRuntime as __entryRuntime}from"./index-E.js";const{i:q}=__entryRuntime();',
    );
    // The page imported the entry already; replacing the helper's file with the entry's must not
    // list it twice.
    expect(page.imports).toEqual(['assets/index-E.js']);
    expect((bundle['index.html'] as { source: string }).source).not.toContain('rolldown-runtime');
  });

  it('leaves a bundle with a second entry that shares the helper as it is', () => {
    const harness = chunk(
      'assets/harness-H.js',
      'import{i as e}from"./rolldown-runtime-X.js";',
      ['assets/rolldown-runtime-X.js'],
      true,
      'harness',
    );
    const bundle: Record<string, unknown> = {
      'assets/rolldown-runtime-X.js': chunk('assets/rolldown-runtime-X.js', runtimeCode, []),
      'assets/index-E.js': chunk(
        'assets/index-E.js',
        'import{i as e}from"./rolldown-runtime-X.js";',
        ['assets/rolldown-runtime-X.js'],
        true,
        'index',
      ),
      'assets/harness-H.js': harness,
    };
    run(bundle);
    // The plugin returns before its first edit when another entry imports the helper, so the file
    // stays and both entries keep their import of it.
    expect(bundle['assets/rolldown-runtime-X.js']).toBeDefined();
    expect(harness.code).toContain('rolldown-runtime-X.js');
  });

  // The entry imports shared-S, which after the rewrite imports the entry back. In that loop
  // shared-S runs first, so the helpers must come from a hoisted function that builds them on
  // first call. Real modules are needed to show this order, hence the files on disk.
  it('serves a chunk the entry imports, which runs before the entry itself', async () => {
    const bundle: Record<string, unknown> = {
      'assets/rolldown-runtime-X.js': chunk('assets/rolldown-runtime-X.js', runtimeCode, []),
      'assets/index-E.js': chunk(
        'assets/index-E.js',
        'import{i as e}from"./rolldown-runtime-X.js";import{v}from"./shared-S.js";globalThis.__entryOut=[e(1),v];',
        ['assets/rolldown-runtime-X.js', 'assets/shared-S.js'],
        true,
        'index',
      ),
      'assets/shared-S.js': chunk(
        'assets/shared-S.js',
        'import{n as t}from"./rolldown-runtime-X.js";export const v=t(5);',
        ['assets/rolldown-runtime-X.js'],
      ),
    };
    run(bundle);
    const dir = mkdtempSync(join(tmpdir(), 'entry-runtime-'));
    try {
      // The helper's file is not written, so an import of it left in either chunk would fail to
      // resolve.
      for (const name of ['index-E.js', 'shared-S.js']) {
        writeFileSync(join(dir, name), (bundle[`assets/${name}`] as OutputChunk).code);
      }
      await import(pathToFileURL(join(dir, 'index-E.js')).href);
      // The entry's e(1) gives 2, and v is the doubled 5 that shared-S computed before the entry's
      // body ran.
      expect((globalThis as { __entryOut?: number[] }).__entryOut).toEqual([2, 10]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
      // This code ran as a real module and wrote to the real globalThis, so the value is removed
      // even when the expectation fails.
      delete (globalThis as { __entryOut?: number[] }).__entryOut;
    }
  });
});
