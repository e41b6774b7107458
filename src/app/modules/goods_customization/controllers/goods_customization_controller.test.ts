/*
 * Drives the customization controller without a view, against a fake API, a fake navigator and a
 * fake loading overlay. setup registers a state under the tag 'c1', starts the controller and
 * waits for its request; the tests then call the handlers and check the state, the toasts and the
 * values handed to back. The registry and the overlay's event list are shared, so both are cleared
 * before each test.
 */
import { CustomDetailModel, Settings } from '@/app/data/model/goods/tiny_custom_model';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';

import { GoodsCustomizationController } from './goods_customization_controller';
import { GoodsCustomizationState } from './goods_customization_state';

// Vitest hoists this call above the imports, so the controller's toasts end up in the fake.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

const overlay = LoadingOverlay as unknown as { events: string[] };

const option = (questionId: string, id: string, title?: string) => ({ id, questionId, optionTitle: title ?? id });

/**
 * Six questions for six cases: q1 an input, q2 a default id matching no option, q3 a matching
 * default, q4 no isInput at all, q5 a choice without options, q6 an input with empty text.
 */
const detailJson = {
  setting: {
    id: 's1',
    templateId: 't1',
    title: '刺绣',
    hasQuestions: true,
    questions: [
      { id: 'q1', isInput: true, questionText: '姓名' },
      {
        id: 'q2',
        isInput: false,
        questionText: '颜色',
        defaultOptionId: 'nope',
        options: [option('q2', 'red'), option('q2', 'blue')],
      },
      {
        id: 'q3',
        isInput: false,
        questionText: '位置',
        defaultOptionId: 'right',
        options: [option('q3', 'left'), option('q3', 'right')],
      },
      { id: 'q4', questionText: '字体', options: [option('q4', 'song')] },
      { id: 'q5', isInput: false, questionText: '空', options: [] },
      { id: 'q6', isInput: true, questionText: '' },
    ],
  },
};

async function setup(load: () => Promise<CustomDetailModel> = async () => CustomDetailModel.fromJson(detailJson)) {
  registry.put(GoodsCustomizationState, new GoodsCustomizationState(), { tag: 'c1' });
  const results: unknown[] = [];
  const asked: string[][] = [];
  const controller = new GoodsCustomizationController(
    { args: Settings.fromJson({ id: 's1', templateId: 't1', hasQuestions: true }), tag: 'c1' },
    {
      getTinyCustomDetail: (settingId, templateId) => {
        asked.push([settingId, templateId]);
        return load();
      },
    },
    { back: (result?: unknown) => void results.push(result) },
  );
  controller.start();
  controller.ready();
  // The controller starts its load without awaiting it, so setup waits for the request and then
  // yields once more to let the answer reach the state.
  await vi.waitFor(() => expect(asked).toHaveLength(1));
  await Promise.resolve();
  const state = registry.find(GoodsCustomizationState, 'c1');
  // Looks the question up in the state's own model, since onInputTextChange needs the very object
  // that keys inputMap.
  const question = (id: string) => state.customDetailModel.setting!.questions!.find((q) => q.id === id)!;
  return { controller, state, results, asked, question };
}

describe('GoodsCustomizationController', () => {
  beforeEach(() => {
    registry.reset();
    overlay.events = [];
  });

  it('asks for the setting and preselects the default option, else the first, of choice questions only', async () => {
    const { state, asked, question } = await setup();
    expect(asked).toEqual([['s1', 't1']]);
    expect([...state.selectOptionIdsMap].map(([k, o]) => [k, o.id])).toEqual([
      ['q2', 'red'],
      ['q3', 'right'],
    ]);
    // q4 is neither an input nor marked false, so load leaves its value alone; q5 is a choice with
    // nothing to choose, so it gets an empty value and no map entry.
    expect([question('q2').value, question('q3').value, question('q4').value, question('q5').value]).toEqual([
      'red',
      'right',
      null,
      '',
    ]);
    expect([...state.inputMap].map(([q, t]) => [q.id, t])).toEqual([
      ['q1', ''],
      ['q6', ''],
    ]);
  });

  it('refuses to confirm while an input is empty, naming the first in question order, untrimmed', async () => {
    const { controller, results, question } = await setup();
    await controller.onConfirm();
    // A single space has length 1 and counts as filled, so the second attempt moves on from q1 to
    // q6, whose empty text leaves just the suffix in the toast.
    controller.onInputTextChange(question('q1'), ' ');
    await controller.onConfirm();
    expect(overlay.events).toEqual(['toast:姓名未填写', 'toast:未填写']);
    expect(results).toEqual([]);
  });

  it('confirms a copy whose questions keep only their chosen option and carry the answers', async () => {
    const { controller, state, results, question } = await setup();
    controller.onOptionSelected('q2', question('q2').options![1]);
    controller.onOptionSelected('q4', question('q4').options![0]);
    controller.onInputTextChange(question('q1'), '王');
    controller.onInputTextChange(question('q6'), 'ab');
    await controller.onConfirm();
    expect(results).toHaveLength(1);
    const answer = results[0] as CustomDetailModel;
    expect(answer).toBeInstanceOf(CustomDetailModel);
    expect(answer).not.toBe(state.customDetailModel);
    // q4 had no preselection and keeps 'song' because it was tapped. The input questions have no
    // option list to filter, and q5 keeps its empty one.
    expect(answer.setting!.questions!.map((q) => [q.id, q.value, q.options?.map((o) => o.id)])).toEqual([
      ['q1', '王', undefined],
      ['q2', 'blue', ['blue']],
      ['q3', 'right', ['right']],
      ['q4', 'song', ['song']],
      ['q5', '', []],
      ['q6', 'ab', undefined],
    ]);
    // The page's own model keeps every option.
    expect(question('q2').options).toHaveLength(2);
  });

  it('leaves by the back arrow with false', async () => {
    const { controller, results } = await setup();
    controller.onBackPressed();
    expect(results).toEqual([false]);
  });

  it('after a failed load shows nothing and confirms a model without a setting', async () => {
    // The rejection is caught in load, so the state keeps its initial model; with no questions
    // there is no empty input to stop the confirm.
    const { controller, state, results } = await setup(() => Promise.reject(new Error('down')));
    expect(state.customDetailModel.setting).toBeNull();
    await controller.onConfirm();
    expect(results).toHaveLength(1);
    expect((results[0] as CustomDetailModel).setting).toBeNull();
  });
});
