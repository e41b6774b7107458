// @vitest-environment node
import { readFileSync } from 'node:fs';

import { checkCatalog, DATA_FILE, renderCatalog } from './generate_catalog.mjs';

/**
 * Tests the catalog generator from two sides. The first suite renders the data file again and
 * compares each result with the text on disk; the second gives checkCatalog one sound entry, then
 * copies that each break one rule.
 */
const catalog = JSON.parse(readFileSync(DATA_FILE, 'utf8'));

describe('generated catalog files', () => {
  it('are up to date with the data file', async () => {
    const files = await renderCatalog(catalog);
    // Whole texts are compared, so even a changed space marks a file as stale, and a missing file
    // makes the read throw.
    const stale = [...files].filter(([path, text]) => readFileSync(path, 'utf8') !== text);
    expect(
      stale.map(([path]) => path),
      'run node scripts/generate_catalog.mjs',
    ).toEqual([]);
  });
});

describe('checkCatalog', () => {
  const entry = {
    key: 'a',
    text: 'x{n}',
    args: ['n'],
    getter: { params: [{ name: 'n', type: 'int' }] },
  };

  it('accepts a sound entry', () => {
    expect(() => checkCatalog({ entries: [entry] })).not.toThrow();
  });

  // Except for the last row, which is written out in full, each entry set starts from the sound
  // entry, so the change named is the reason to throw.
  it.each([
    ['keys out of order', [{ ...entry, key: 'b' }, entry]],
    ['a placeholder not listed', [{ ...entry, args: [] }]],
    ['an argument the getter does not feed', [{ ...entry, getter: {} }]],
    ['an unknown parameter type', [{ ...entry, getter: { params: [{ name: 'n', type: 'float' }] } }]],
    ['a stray brace', [{ key: 'a', text: 'x{', getter: {} }]],
  ])('refuses %s', (_, entries) => {
    expect(() => checkCatalog({ entries })).toThrow();
  });
});
