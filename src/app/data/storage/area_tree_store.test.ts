/*
 * Drives the region-tree store with scripted server answers to show when it asks, what it stores
 * and how a form is filled. An empty answer plays the part of a failed ask.
 */
import { AreaModel } from '@/app/data/model/address_info/area_model';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { AreaTreeStore, fillAreaTree } from './area_tree_store';

const zhejiang = AreaModel.fromJson({ id: '330000', name: '浙江省' });

/**
 * Each ask takes the next answer, or an empty list once they run out. The count is returned as a
 * function because a plain number would stay at its initial 0.
 */
function setup(answers: AreaModel[][], stored?: AreaModel[]) {
  const { storage } = setUpNetworkTest();
  if (stored) {
    // Not awaited, so the tests need the saved value to be readable as soon as tree() looks.
    void storage.saveCityData(stored);
  }
  let asks = 0;
  const store = new AreaTreeStore(storage, {
    getAreaList: () => Promise.resolve(answers[asks++] ?? []),
  });
  return { storage, store, asks: () => asks };
}

const names = (tree: readonly AreaModel[] | null | undefined): string[] => (tree ?? []).map((a) => a.name ?? '');

describe('AreaTreeStore', () => {
  it.each([
    // case, stored, answers, tree given, asks, stored after
    ['a stored tree is used as it is', [zhejiang], [], ['浙江省'], 0, ['浙江省']],
    ['nothing stored: asked for and stored', undefined, [[zhejiang]], ['浙江省'], 1, ['浙江省']],
    ['an empty list stored (the start failed): asked for again', [], [[zhejiang]], ['浙江省'], 1, ['浙江省']],
    ['a failed ask stores nothing', [], [[]], [], 1, []],
  ])('%s', async (_case, stored, answers, tree, asks, after) => {
    const f = setup(answers, stored);
    expect(names(await f.store.tree())).toEqual(tree);
    expect(f.asks()).toBe(asks);
    expect(names(f.storage.cityData)).toEqual(after);
  });

  // The empty first answer is not stored, and the pending ask is cleared when it settles. The next
  // two calls then share one new ask, making two in total.
  it('a failed ask is tried again at the next call; calls at once share one ask', async () => {
    const f = setup([[], [zhejiang]]);
    expect(await f.store.tree()).toEqual([]);
    const [a, b] = await Promise.all([f.store.tree(), f.store.tree()]);
    expect([names(a), names(b), f.asks()]).toEqual([['浙江省'], ['浙江省'], 2]);
  });

  // The first form returns before touching the store; the second is empty and causes the single
  // ask and write.
  it('a form that has a tree keeps it and asks nothing', async () => {
    const f = setup([[zhejiang]]);
    const written: string[][] = [];
    await fillAreaTree({ cityData: [AreaModel.fromJson({ name: '澳门' })] }, f.store, (t) => written.push(names(t)));
    await fillAreaTree({ cityData: [] }, f.store, (t) => written.push(names(t)));
    expect(written).toEqual([['浙江省']]);
    expect(f.asks()).toBe(1);
  });
});
