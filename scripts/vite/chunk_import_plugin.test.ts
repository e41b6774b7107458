// @vitest-environment node
import { chunkGraphTable, routeChunkImports } from './chunk_import_plugin';

describe('routeChunkImports', () => {
  it.each([
    // The importer handed to the preload helper is asked for at once and imports later.
    [
      "a preload helper's importer",
      'S(()=>import(`./a-1.js`),[])',
      'S((globalThis.__chunkAsk||(s=>()=>import(s)))(`./a-1.js`,import.meta.url),[])',
    ],
    [
      'a quoted name',
      'import("./b-2.js").then(e=>e.n)',
      '(globalThis.__chunkImport||(s=>import(s)))("./b-2.js",import.meta.url).then(e=>e.n)',
    ],
    [
      'an importer that picks an export',
      'S(()=>import(`./e-5.js`).then(e=>e.Binding.screen),void 0)',
      'S((k=>()=>k().then(e=>e.Binding.screen))((globalThis.__chunkAsk||(s=>()=>import(s)))(`./e-5.js`,import.meta.url)),void 0)',
    ],
    // An importer that does more with the module imports through the loader when it runs.
    [
      'an importer that goes on',
      'S(()=>import(`./f-6.js`).then(e=>({page:e.P})),[])',
      'S(()=>(globalThis.__chunkImport||(s=>import(s)))(`./f-6.js`,import.meta.url).then(e=>({page:e.P})),[])',
    ],
    // Not a chunk of the build: left as written.
    ['an import of a variable', 'import(e)', 'import(e)'],
    ['a static import', 'import{a}from"./c-3.js";', 'import{a}from"./c-3.js";'],
    ['a name that only ends in import', 'reimport(`./d.js`)', 'reimport(`./d.js`)'],
  ])('%s', (_case, code, expected) => {
    expect(routeChunkImports(code)).toBe(expected);
  });
});

describe('chunkGraphTable', () => {
  it('lists every chunk but the entry with its static imports of other chunks, by index and by name', () => {
    const table = chunkGraphTable([
      { fileName: 'assets/index-0.js', isEntry: true, imports: [] },
      {
        fileName: 'assets/goods-1.js',
        isEntry: false,
        imports: ['assets/index-0.js', 'assets/api-2.js', 'assets/card-3.js'],
      },
      { fileName: 'assets/api-2.js', isEntry: false, imports: ['assets/index-0.js'] },
      { fileName: 'assets/card-3.js', isEntry: false, imports: ['assets/api-2.js'] },
    ]);
    expect(table).toEqual({ files: ['goods-1.js', 'api-2.js', 'card-3.js'], imports: [[1, 2], [], [1]] });
  });
});
