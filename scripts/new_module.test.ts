// @vitest-environment node
import { declaredKey } from './new_module.mjs';

const routesText = `export const routes = {
  detail: new Route<{ id?: string }>(
    '/detail',
  ),
  intro: new Route('/intro'),
  front: new Route<unknown>('/front'),
} as const;
`;

describe('declaredKey', () => {
  it.each([
    ['/detail', 'detail'],
    ['/intro', 'intro'],
    // A typed route after a typed one is found by its own key, not the earlier one's.
    ['/front', 'front'],
    ['/absent', undefined],
  ])('%s is declared as %s', (name, key) => {
    expect(declaredKey(routesText, name)).toBe(key);
  });
});
