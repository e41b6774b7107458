/*
 * Pins down how a category node is read from JSON and written back: nested children become nodes,
 * unreadable children are dropped, and a wrong type in the node handed to fromJson itself throws.
 */
import { CategoryTreeModel } from './category_tree_model';

describe('CategoryTreeModel', () => {
  it('reads children at every depth, absent or null ones as empty, and writes the nine keys back', () => {
    const root = CategoryTreeModel.fromJson({
      id: 'r',
      sort: '2',
      children: [{ id: 's', children: [{ id: 'i', children: null }] }, { id: 't' }],
    });
    expect(root.children?.map((c) => c.id)).toEqual(['s', 't']);
    expect(root.children?.[0].children?.[0].children).toEqual([]);
    expect(root.children?.[1].children).toEqual([]);
    const json = root.toJson();
    expect(Object.keys(json)).toEqual([
      'children',
      'coverId',
      'coverUrl',
      'description',
      'enabled',
      'id',
      'name',
      'pid',
      'sort',
    ]);
    // A field absent from the input is written as null; its key is not left out.
    expect(json.coverUrl).toBeNull();
    const [section] = json.children as Record<string, unknown>[];
    expect(Object.keys(section)).toHaveLength(9);
    expect((section.children as Record<string, unknown>[])[0].id).toBe('i');
  });

  it('drops a child that does not read, at any depth, and keeps its siblings', () => {
    const root = CategoryTreeModel.fromJson({
      id: 'r',
      children: [{ id: 's', children: [{ id: 'i', name: 3 }, { id: 'j' }] }, { id: 7 }, { id: 't' }],
    });
    // The numeric id 7 does not fit a text field, so that child goes while t, which follows it,
    // stays.
    expect(root.children?.map((c) => c.id)).toEqual(['s', 't']);
    expect(root.children?.[0].children?.map((c) => c.id)).toEqual(['j']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a bool in "enabled"', { enabled: true }],
    ['a number in "sort"', { sort: 1 }],
    ['children that are no list', { children: {} }],
  ])('fails on %s', (_name, json) => {
    // Here the bad value sits in the outermost node, where no parent list can drop it, so the
    // error reaches the caller.
    expect(() => CategoryTreeModel.fromJson(json)).toThrow();
  });
});
