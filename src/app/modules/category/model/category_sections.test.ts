/*
 * Checks the pure section helpers on small trees: the row count, the lookup of a section by index,
 * the filling of grid cells and the reading of text arguments. The tree and items helpers build
 * real CategoryTreeModel nodes through fromJson, so absent children arrive as empty lists.
 */
import { gridCellsOf, rowCountOf, sectionAt, textArgument } from './category_sections';
import { CategoryTreeModel } from './category_tree_model';

const tree = (json: unknown[]) => json.map(CategoryTreeModel.fromJson);
const items = (n: number) => tree(Array.from({ length: n }, (_, i) => ({ id: `i${i}` })));

describe('rowCountOf', () => {
  it.each<[string, unknown[], number, number | undefined]>([
    ['no nodes', [], 0, undefined],
    ['a root without children', [{ id: 'r' }], 1, undefined],
    ['three sections', [{ id: 'r', children: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }], 0, 3],
    ['three sections after a banner', [{ id: 'r', children: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }], 1, 4],
    [
      'only the first root counts',
      [
        { id: 'r', children: [{ id: 'a' }] },
        { id: 's', children: [{}, {}] },
      ],
      0,
      1,
    ],
  ])('%s', (_name, json, leading, expected) => {
    expect(rowCountOf(tree(json), leading)).toBe(expected);
  });

  it('sections keep the server order whatever their sort', () => {
    // The sort values run against the list order: b with '2' comes first and must stay first.
    const nodes = tree([
      {
        id: 'r',
        children: [
          { id: 'b', sort: '2' },
          { id: 'a', sort: '1' },
        ],
      },
    ]);
    // Index 2 lies past the two sections and must give undefined, not an error.
    expect([sectionAt(nodes, 0)?.id, sectionAt(nodes, 1)?.id, sectionAt(nodes, 2)]).toEqual(['b', 'a', undefined]);
  });
});

describe('gridCellsOf', () => {
  it.each<[number, number, number]>([
    [0, 4, 0],
    [1, 4, 4],
    [5, 4, 8],
    [8, 4, 8],
    [3, 2, 4],
  ])('%i items in %i columns give %i cells, the items first', (count, columns, cells) => {
    const shown = gridCellsOf(items(count), columns);
    // Whole rows are expected: 5 items in 4 columns take ceil(5 / 4) = 2 rows, so 8 cells, three
    // of them null.
    expect(shown).toHaveLength(cells);
    expect(shown.filter((c) => c !== null).map((c) => c.id)).toEqual(items(count).map((c) => c.id));
  });
});

describe('textArgument', () => {
  it.each<[unknown, string | undefined]>([
    [{ linkId: 'tree-men' }, 'tree-men'],
    [{ linkId: '' }, ''],
    [{ linkId: null }, undefined],
    [{ linkId: 5 }, undefined],
    [{}, undefined],
    [undefined, undefined],
    ['tree-men', undefined],
  ])('%j gives %j', (args, expected) => {
    expect(textArgument(args, 'linkId')).toBe(expected);
  });
});
