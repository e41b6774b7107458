/*
 * Exercises the form controller through its public actions on a real state, with the Api,
 * navigator, pickers and confirmation dialog replaced by recorders. setUp builds and starts a
 * controller whose state has its clock in 2026, ready triggers the prefill, and the cases then
 * read the state, the toasts or what was recorded. Pickers and confirms are kept in opening order,
 * so an index into them follows the order of the taps.
 */
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';
import { routes } from '@/app/routes/routes';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';
import { confirmDialogFake, type OpenConfirm } from '@/test/confirm_dialog_fake';

import type { BasicInfoModel } from '../model/basic_info_model';
import { MeasureBodyInfoController, type MeasureBodyInfoDialogs } from './measure_body_info_controller';
import { MeasureBodyInfoState } from './measure_body_info_state';

// Vitest hoists this call above the imports, so toasts land in the fake, whose events array
// toasts() reads and setUp empties.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * Events are prefixed strings; the six characters cut off are 'toast:', which leaves the message
 * alone.
 */
const toasts = (): string[] =>
  (LoadingOverlay as unknown as { events: string[] }).events
    .filter((e) => e.startsWith('toast:'))
    .map((e) => e.slice(6));

interface Picker {
  items: readonly string[];
  choose: (item: string, index: number) => void;
  title: string;
  first: number;
}

/**
 * latest is the newest report as JSON, and undefined means there is none. The registry and the
 * event list are shared between cases, so both are emptied before anything is built.
 */
function setUp(latest: Record<string, unknown> | undefined = undefined, { online = true } = {}) {
  registry.reset();
  (LoadingOverlay as unknown as { events: string[] }).events = [];
  // Months count from zero, so this is 1 June 2026. It fixes the birth years at 1900 to 2026 and
  // the default at 2026 - 25 = 2001.
  const state = new MeasureBodyInfoState(new Date(2026, 5, 1));
  // The controller is handed no state object and finds this one through the registry; the empty
  // route below leaves both without a tag.
  registry.put(MeasureBodyInfoState, state);
  const pickers: Picker[] = [];
  const confirms: OpenConfirm[] = [];
  const dialogs: MeasureBodyInfoDialogs = {
    showSingleDataPicker: (items, choose, title, { firstSelectedIndex }) =>
      pickers.push({ items, choose, title, first: firstSelectedIndex }),
    showConfirmDialog: confirmDialogFake(confirms),
  };
  const navigator = { toNamed: vi.fn(() => Promise.resolve(undefined)), back: vi.fn() };
  const api = {
    getBodyMeasureLatest: vi.fn(async () => (latest ? BodyAnalysisModel.fromJson(latest) : undefined)),
  };
  const controller = new MeasureBodyInfoController({}, api, { isConnected: online }, { navigator, dialogs });
  controller.start();
  return { state, controller, pickers, confirms, navigator, api };
}

/**
 * Waits until the report was asked for, then one more microtask for the code behind the await in
 * prefill. Cases that need a prefilled value also wait on the state itself.
 */
async function ready(
  controller: MeasureBodyInfoController,
  api: { getBodyMeasureLatest: ReturnType<typeof vi.fn> },
): Promise<void> {
  controller.ready();
  await vi.waitFor(() => expect(api.getBodyMeasureLatest).toHaveBeenCalled());
  await Promise.resolve();
}

describe('MeasureBodyInfoController', () => {
  it('starts a first-time user from the defaults', async () => {
    const { state, controller, api } = setUp();
    await ready(controller, api);
    const info = state.basicInfo;
    expect([info.gender, info.height, info.weight, info.birthday, info.clothingHabit, info.name]).toEqual([
      UserGender.male,
      '165',
      '60',
      '2001',
      UserClothingHabit.fit,
      undefined,
    ]);
    // A position is the value minus the start of its list: 165 - 140 = 25, 60 - 30 = 30, 2001 -
    // 1900 = 101.
    expect([state.heightIndex, state.weightIndex, state.yearIndex, state.nameText]).toEqual([25, 30, 101, '']);
    expect(state.genderOptions).toEqual([
      [1, '先生'],
      [2, '女士'],
    ]);
  });

  // Each row holds a report, the expected fields, and the positions in the order height, weight,
  // year. A measure the report lacks keeps its default, while an empty nickname is a value and
  // replaces undefined. A weight of 70.5 matches no entry of the list, hence -1.
  it.each([
    [
      'the seeded latest report',
      {
        height: '176',
        weight: '72',
        gender: 'MALE',
        habit: 'SKINNY',
        nickname: '',
        birthday: '1990',
      },
      {
        gender: UserGender.male,
        height: '176',
        weight: '72',
        birthday: '1990',
        habit: UserClothingHabit.slim,
        name: '',
      },
      [36, 42, 90],
    ],
    [
      'a report with decimals, an unknown sex and no habit',
      { height: '175', weight: '70.5', gender: 'UNKNOWN', nickname: '张伟😀' },
      {
        gender: UserGender.unknown,
        height: '175',
        weight: '70.5',
        birthday: '2001',
        habit: UserClothingHabit.fit,
        name: '张伟😀',
      },
      [35, -1, 101],
    ],
    [
      'a report with the habit "UNKNOWN" and no measures',
      { habit: 'UNKNOWN', gender: 'FEMALE' },
      {
        gender: UserGender.female,
        height: '165',
        weight: '60',
        birthday: '2001',
        habit: UserClothingHabit.unknown,
        name: undefined,
      },
      [25, 30, 101],
    ],
  ])('prefills from %s', async (_, latest, expected, [heightIndex, weightIndex, yearIndex]) => {
    const { state, controller, api } = setUp(latest);
    await ready(controller, api);
    await vi.waitFor(() => expect(state.basicInfo.gender).toBe(expected.gender));
    const info = state.basicInfo;
    expect({
      gender: info.gender,
      height: info.height,
      weight: info.weight,
      birthday: info.birthday,
      habit: info.clothingHabit,
      name: info.name,
    }).toEqual(expected);
    expect([state.heightIndex, state.weightIndex, state.yearIndex]).toEqual([heightIndex, weightIndex, yearIndex]);
    // A prefilled name shows as it came.
    expect(state.nameText).toBe(expected.name ?? '');
  });

  it('opens a picker at the value, or at the first row for a value outside its list', async () => {
    const { controller, api, pickers, state } = setUp({ weight: '70.5', height: '176' });
    await ready(controller, api);
    await vi.waitFor(() => expect(state.basicInfo.weight).toBe('70.5'));
    // Weight is opened first, so pickers[0] is weight, pickers[1] height and pickers[2] the birth
    // year. The weight position of -1 has to reach the picker as row 0.
    controller.onWeightItemClick();
    controller.onHeightItemClick();
    controller.onBirthdayItemClick();
    expect(pickers.map((p) => [p.title, p.first, p.items[0], p.items.at(-1)])).toEqual([
      ['体重', 0, '30', '180'],
      ['身高（厘米）', 36, '140', '250'],
      ['出生年份', 101, '1900年', '2026年'],
    ]);
    pickers[2].choose('1990年', 90);
    pickers[0].choose('75', 45);
    expect([state.basicInfo.birthday, state.yearIndex, state.basicInfo.weight, state.weightIndex]).toEqual([
      '1990',
      90,
      '75',
      45,
    ]);
  });

  it('keeps what the name rule lets through', () => {
    const { controller, state } = setUp();
    controller.onNameComposing('zhang');
    expect(state.nameText).toBe('zhang');
    controller.onNameChanged('ab#%cd');
    expect([state.nameText, state.basicInfo.name]).toEqual(['abcd', 'abcd']);
  });

  // At 150 cm the limit lies between 135 and 136 kg, so the two rows pin both sides of it.
  it.each([
    ['150', '136', false],
    ['150', '135', true],
  ])('height %s and weight %s: the dialog opens %s', (height, weight, opens) => {
    const { controller, confirms, pickers } = setUp();
    controller.onHeightItemClick();
    pickers[0].choose(height, 10);
    controller.onWeightItemClick();
    // The check reads the texts in basicInfo and not the positions, so 105 can serve both rows.
    pickers[1].choose(weight, 105);
    controller.onStartTap();
    expect(confirms).toHaveLength(opens ? 1 : 0);
    expect(toasts()).toEqual(opens ? [] : ['请选择正确的身高体重']);
  });

  it('a second tap while the dialog is open opens no second one; once it closed, a tap opens it again', async () => {
    const { controller, confirms } = setUp();
    controller.onStartTap();
    controller.onStartTap();
    expect(confirms).toHaveLength(1);
    // Cancelling closes the dialog; the two microtasks after it let the single flight end before
    // the next tap.
    confirms[0].cancel();
    await Promise.resolve();
    await Promise.resolve();
    controller.onStartTap();
    expect(confirms).toHaveLength(2);
  });

  it('after the dialog: offline stays with a toast, online opens the camera with the typed name', () => {
    const offline = setUp(undefined, { online: false });
    offline.controller.onStartTap();
    // The connection is checked on confirm, not on the start tap, so the dialog opens offline too.
    offline.confirms[0].confirm();
    expect(toasts()).toEqual(['网络错误，请检查网络连接']);
    expect(offline.navigator.toNamed).not.toHaveBeenCalled();

    const online = setUp();
    // 2 is the second entry of genderOptions, and toJson gives its title further down.
    online.controller.onGenderTap(2);
    online.controller.onNameChanged('小林');
    online.controller.onStartTap();
    online.confirms[0].confirm();
    expect(online.navigator.toNamed).toHaveBeenCalledTimes(1);
    const [route, { arguments: info }] = online.navigator.toNamed.mock.calls[0] as unknown as [
      unknown,
      { arguments: BasicInfoModel },
    ];
    expect(route).toBe(routes.measureBodyFront);
    expect(info.toJson()).toEqual({
      name: '小林',
      gender: '女士',
      birthday: '2001',
      height: '165',
      weight: '60',
      clothingHabit: '合身',
      skinModel: null,
    });
  });
});
