/*
 * Checks that the switch names in the README's table and those in `settingNames` are the same set,
 * whatever their order.
 */
import { readFileSync } from 'node:fs';

import { settingNames } from './settings';

describe('the README', () => {
  it('lists every stand-in switch, and only those', () => {
    const readme = readFileSync('README.md', 'utf8');
    const table = readme.slice(readme.indexOf('### Stand-in switches'));
    const listed = [...table.matchAll(/^\| `(\w+)` +\|/gm)].map((m) => m[1]);
    expect([...listed].sort()).toEqual([...settingNames].sort());
  });
});
