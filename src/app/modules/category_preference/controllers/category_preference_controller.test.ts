/*
 * Drives the preference controller against one shared model of four shop categories and reads the
 * outcome from its state. `setup` registers a tagged state, starts the controller and records two
 * things in place of real effects: the arguments of each `back` call and the callbacks given to
 * the leave dialog. The cases cover the preselected answers, a choice in one card, and the two
 * ways out of the page.
 */
import { CategoryPreferenceModel, type PreferenceSetting } from '@/app/data/model/goods/category_preference_model';
import { PreferenceParams } from '@/app/modules/goods/model/preference_params';
import { registry } from '@/platform/registry';

import { CategoryPreferenceController } from './category_preference_controller';
import { CategoryPreferenceState } from './category_preference_state';

/**
 * Option ids count from 1: `question('fit', ['合体', '修身'])` gives `fit-o1` and `fit-o2`, both
 * pointing back to question `fit`.
 */
const question = (id: string, titles: string[]) => ({
  id,
  questionText: id,
  options: titles.map((t, i) => ({ id: `${id}-o${i + 1}`, questionId: id, optionTitle: t })),
});

const model = CategoryPreferenceModel.fromJson({
  shopCategoryPreferences: [
    {
      shopCategoryId: 'men',
      preferenceSetting: {
        id: 'p1',
        questions: [question('fit', ['合体', '修身']), question('shoulder', ['平肩', '溜肩'])],
      },
      productIds: ['g1', 'g2'],
    },
    {
      shopCategoryId: 'women',
      preferenceSetting: { id: 'p2', questions: [question('length', ['短款', '长款'])] },
      productIds: ['g3'],
    },
    // Shares the "fit" question id with the men's category.
    {
      shopCategoryId: 'shirts',
      preferenceSetting: { id: 'p3', questions: [question('fit', ['合体', '修身'])] },
      productIds: ['g4'],
    },
    {
      shopCategoryId: 'empty',
      preferenceSetting: { id: 'p4', questions: [{ id: 'none', options: [] }] },
      productIds: [],
    },
  ],
});

function setup() {
  registry.put(CategoryPreferenceState, new CategoryPreferenceState(), { tag: 'p' });
  const results: unknown[][] = [];
  const leaves: (() => void)[] = [];
  // The third argument replaces the dialog: it only stores `onLeave`, so a test decides if and
  // when the user agrees to leave.
  const controller = new CategoryPreferenceController(
    { args: new PreferenceParams(model, new Map()), tag: 'p' },
    { back: (...r: unknown[]) => void results.push(r) },
    (onLeave) => leaves.push(onLeave),
  );
  controller.start();
  const state = registry.find(CategoryPreferenceState, 'p');
  // Flattens the result to texts such as `fit:合体`. Titles are joined with commas, so a question
  // that wrongly kept two options would show as `fit:合体,修身`.
  const answers = () =>
    Object.fromEntries(
      [...state.productPreferenceMap].map(([id, s]: [string, PreferenceSetting | null]) => [
        id,
        (s?.questions ?? []).map((q) => `${q.id}:${(q.options ?? []).map((o) => o.optionTitle).join()}`),
      ]),
    );
  // Indexes count from 0: `option(2, 0, 1)` is the third category's first question's second
  // option, `fit-o2`.
  const option = (entry: number, q: number, o: number) =>
    model.shopCategoryPreferences![entry].preferenceSetting!.questions![q].options![o];
  return { controller, state, results, leaves, answers, option };
}

describe('CategoryPreferenceController', () => {
  beforeEach(() => registry.reset());

  it('starts with the first option of every question answered for every listed goods', () => {
    const { state, answers } = setup();
    expect(state.canPop).toBe(false);
    expect(answers()).toEqual({
      g1: ['fit:合体', 'shoulder:平肩'],
      g2: ['fit:合体', 'shoulder:平肩'],
      g3: ['length:短款'],
      g4: ['fit:合体'],
    });
    // A question without options has nothing chosen.
    expect(state.selectOptionIdsMap.has('none')).toBe(false);
  });

  it('a choice changes only the tapped card’s goods, though a shared question shows chosen in both', () => {
    const { controller, state, answers, option } = setup();
    // The choice is stored under `fit`, which the men's card reads too, but only `g4` is passed
    // in, so `g1` keeps 合体 in the result.
    controller.onOptionSelected(['g4'], 'shirts', option(2, 0, 1));
    expect(state.selectOptionIdsMap.get('fit')?.id).toBe('fit-o2');
    expect(answers()).toMatchObject({ g1: ['fit:合体', 'shoulder:平肩'], g4: ['fit:修身'] });
    // This choice reduces every category again with `fit-o2` still chosen; `g1` stays at 合体
    // because only the ids passed in are written.
    controller.onOptionSelected(['g3'], 'women', option(1, 0, 1));
    expect(answers()).toMatchObject({ g1: ['fit:合体', 'shoulder:平肩'], g3: ['length:长款'], g4: ['fit:修身'] });
    // The page's own model keeps every option.
    expect(option(2, 0, 0).id).toBe('fit-o1');
    // Reduction works on copies. If it cut the model itself, the options not chosen would be gone
    // for the next tap.
    expect(model.shopCategoryPreferences![2].preferenceSetting!.questions![0].options).toHaveLength(2);
  });

  it('confirms with the map, and leaves with nothing only after the dialog', () => {
    const { controller, state, results, leaves } = setup();
    controller.onBackPressed();
    expect(results).toEqual([]);
    expect(leaves).toHaveLength(1);
    // Stands for the dialog's confirm button. `[[]]` means `back` was called once with no
    // argument, unlike the confirm case below, where it gets the map.
    leaves[0]();
    expect(results).toEqual([[]]);
    expect(state.canPop).toBe(true);

    const other = setup();
    other.controller.onConfirm();
    expect(other.results).toEqual([[other.state.productPreferenceMap]]);
    expect(other.state.canPop).toBe(true);
  });
});
