/*
 * Checks that a region tree is read and written back unchanged through nested nodes, and that one
 * bad value at the root or deeper rejects the whole tree.
 */
import { JsonTypeError } from '../json_type_error';
import { AreaModel, Children } from './area_model';

const tree = {
  id: '11',
  pid: '0',
  name: '北京',
  level: 1,
  children: [
    {
      id: '1101',
      pid: '11',
      name: '北京市',
      level: 2,
      children: [{ id: '110101', pid: '1101', name: '东城区', level: 3 }],
    },
  ],
};

it('round trip gives the same tree at every depth; a leaf writes no "children"', () => {
  const area = AreaModel.fromJson(tree);
  // Comparing strings also catches a leaf that writes `"children":null`, since the sample's leaf
  // has no such key.
  expect(JSON.stringify(area.toJson())).toBe(JSON.stringify(tree));
  const leaf = area.children?.[0].children?.[0];
  expect(leaf).toBeInstanceOf(Children);
  expect(leaf?.name).toBe('东城区');
});

it('an empty children list is written as an empty list', () => {
  expect(Children.fromJson({ id: 'x', children: [] }).toJson().children).toEqual([]);
});

// In the last row the bad `level` sits two levels below the root, yet the root's reading throws.
it.each([
  ['level', '1'],
  ['id', 11],
  ['children', {}],
  ['children', [null]],
  ['children', [{ id: '1', children: [{ level: 'deep' }] }]],
])('%s = %o fails the whole reading', (key, value) => {
  expect(() => AreaModel.fromJson({ ...tree, [key]: value })).toThrow(JsonTypeError);
});
