// @vitest-environment node
import { routeChunkImports } from './chunk_import_plugin';

describe('routeChunkImports', () => {
  it.each([
    [
      'a template literal',
      'S(()=>import(`./a-1.js`),[])',
      'S(()=>(globalThis.__chunkImport||(s=>import(s)))(`./a-1.js`,import.meta.url),[])',
    ],
    [
      'a quoted name',
      'import("./b-2.js").then(e=>e.n)',
      '(globalThis.__chunkImport||(s=>import(s)))("./b-2.js",import.meta.url).then(e=>e.n)',
    ],
    // Not a chunk of the build: left as written.
    ['an import of a variable', 'import(e)', 'import(e)'],
    ['a static import', 'import{a}from"./c-3.js";', 'import{a}from"./c-3.js";'],
    ['a name that only ends in import', 'reimport(`./d.js`)', 'reimport(`./d.js`)'],
  ])('%s', (_case, code, expected) => {
    expect(routeChunkImports(code)).toBe(expected);
  });
});
