/*
 * Runs the form controller against in-memory fakes for the API, storage, navigator and dialogs. A
 * World supplies the answers a test cares about; by default there is no latest report, nothing is
 * stored, creating gives 'ar-9' and the detail echoes the id it was asked for. open() starts the
 * controller and returns it with its state and the recorders, but the latest-report answer arrives
 * only after a flush. Report tests go from edits through the confirm dialog to storing, creating,
 * reading and navigating, or call generateReport() directly to leave the dialog out.
 */
import { Loading } from '@/app/core/utils/loading';
import { UnreadableAnswer } from '@/app/data/api/unreadable_answer';
import { FaceReportSkinModel } from '@/app/data/model/measure_body/face_report_skin_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import type { RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { captureTestBed, toastTexts } from '@/test/capture_test_kit';
import { confirmDialogFake, type OpenConfirm } from '@/test/confirm_dialog_fake';

import { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { FaceReportModel } from '../../model/face_report_model';
import { FaceReportRouteArgs } from '../../model/face_report_route_args';
import { FaceReportFillInfoController, leaveFormMessage } from './face_report_fill_info_controller';
import { FaceReportFillInfoState } from './face_report_fill_info_state';

vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

const bed = captureTestBed();
beforeAll(() => S.load(new Locale('zh')));

/**
 * Assigned onto a real instance, so the tone keeps the model's prototype and not just its two
 * fields.
 */
function tone(id: string, name: string): FaceReportSkinModel {
  return Object.assign(new FaceReportSkinModel(), { id, name });
}
/**
 * Four tones, so index 7 and the id 'skin-9' used further down match none of them.
 */
const tones = [tone('skin-1', '冷白皮'), tone('skin-2', '暖白皮'), tone('skin-3', '自然色'), tone('skin-4', '小麦色')];
/**
 * The task id 'ft-7' should come back as faceReportId in the create request.
 */
const record = FaceReportMeasurementModel.fromJson({ task: { id: 'ft-7' } });
/**
 * Null gives a model built from no data, which plays a user without an earlier report.
 */
const latestOf = (task: Record<string, unknown> | null) => FaceReportModel.fromJson(task ? { task } : null);

/**
 * Answers are functions, so a test can resolve, reject or hold a request open; an omitted one
 * falls back to the default in open().
 */
interface World {
  latest?: () => Promise<FaceReportModel>;
  stored?: Record<string, string> | null;
  create?: () => Promise<string | undefined>;
  detail?: () => Promise<FaceReportModel>;
  /**
   * Typed unknown so that a test can also pass route arguments of the wrong shape.
   */
  args?: unknown;
}

function open(world: World = {}) {
  registry.put(FaceReportFillInfoState, new FaceReportFillInfoState());
  // Shared by the storage and the create fake, since their relative order is what one test checks.
  const log: string[] = [];
  const saved: Record<string, string>[] = [];
  const created: unknown[] = [];
  const details: unknown[] = [];
  const opened: { name: string; keepsMain: boolean; keepsForm: boolean; args: unknown }[] = [];
  const confirms: OpenConfirm[] = [];
  const pickers: { first: number; entries: readonly string[]; choose: (entry: string) => void; title: string }[] = [];
  let backs = 0;
  const c = new FaceReportFillInfoController(
    { args: (world.args ?? { faceReportMeasurementModel: record, skinList: tones }) as never },
    {
      api: {
        appearanceReportTaskLatest: world.latest ?? (async () => latestOf(null)),
        appearanceReportTask: async (input) => {
          // Logged before the answer is produced, so a request that is then refused or fails still
          // counts as made.
          log.push('create');
          created.push(input);
          return (world.create ?? (async () => 'ar-9'))();
        },
        appearanceReportTaskDetail: async (id) => {
          details.push(id);
          return (world.detail ?? (async () => latestOf({ id })))();
        },
      },
      storage: {
        faceReportFillInfoData: world.stored ?? null,
        saveFaceReportFillInfoData: async (map) => {
          log.push('store');
          saved.push(map);
        },
      },
      navigator: {
        offNamedUntil: (async (
          route: { name: string },
          keep: (e: RouteEntry) => boolean,
          opts?: { arguments?: unknown },
        ) => {
          // The keep predicate is tried on two sample routes: it should hold for the main shell
          // and not for the form, so that back from the report does not land on the form again.
          opened.push({
            name: route.name,
            keepsMain: keep({ name: routes.main.name } as RouteEntry),
            keepsForm: keep({ name: routes.faceReportFillInfo.name } as RouteEntry),
            args: opts?.arguments,
          });
          return undefined;
        }) as never,
        back: () => void backs++,
      },
      dialogs: {
        // Nothing is chosen here; the test calls the recorded `choose` itself, as a user's pick
        // would.
        showSingleDataPicker: (first, entries, choose, title) => void pickers.push({ first, entries, choose, title }),
        showConfirmDialog: confirmDialogFake(confirms),
      },
      // Goes through the real Loading onto the mocked overlay, where toastTexts() finds it.
      toast: (text: string) => Loading.toast(text),
    },
  );
  c.start();
  // `backs` is handed out as a function because the number itself would be copied now, as 0.
  return { c, s: c.viewState, log, saved, created, details, opened, confirms, pickers, backs: () => backs };
}

/**
 * Moves no time, but lets the promise chains of the already resolved fakes run to their end.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('opening the form', () => {
  it('shows the rows with the first tone chosen and female, and stays so without a report', async () => {
    const { s } = open();
    // Checked before the flush: the rows must not wait for the latest-report answer.
    expect(s.items.map(String)).toEqual([
      'FaceReportFillInfoItemType.tips',
      'FaceReportFillInfoItemType.sex',
      'FaceReportFillInfoItemType.birthday',
      'FaceReportFillInfoItemType.height',
      'FaceReportFillInfoItemType.weight',
      'FaceReportFillInfoItemType.skin',
    ]);
    await flush();
    expect([s.birthday, s.height, s.weight, s.gender, s.skinIndex, s.skinId]).toEqual([
      '',
      '',
      '',
      UserGender.female,
      0,
      'skin-1',
    ]);
    expect(s.faceReportMeasurementModel).toBe(record);
  });

  // The tone is looked up by id: 'skin-3' is the third tone, index 2. 'skin-9' is unknown, so
  // index 0 and 'skin-1' stay while the other stored values are still taken over.
  it.each<[string, World, unknown[]]>([
    [
      'the latest report’s task, its tone found by id',
      {
        latest: async () =>
          latestOf({ birthday: '1990', height: '176', weight: '72', skinId: 'skin-3', gender: 'MALE' }),
      },
      ['1990', '176', '72', UserGender.male, 2, 'skin-3'],
    ],
    [
      'the stored inputs after a failed request; an unknown tone keeps the first',
      {
        latest: async () => Promise.reject(new AppException('boom')),
        stored: { birthday: '1995', height: '165', weight: '55', skinId: 'skin-9', gender: 'MALE' },
      },
      ['1995', '165', '55', UserGender.male, 0, 'skin-1'],
    ],
  ])('fills in %s, without a toast', async (_case, world, expected) => {
    const { s } = open(world);
    await flush();
    expect([s.birthday, s.height, s.weight, s.gender, s.skinIndex, s.skinId]).toEqual(expected);
    expect(toastTexts()).toEqual([]);
  });

  it('without a map argument keeps no record and no tones', () => {
    // A plain string stands for unusable arguments; the form must open with empty values and not
    // throw.
    const { s } = open({ args: 'not a map' });
    expect([s.faceReportMeasurementModel, s.skinList, s.skinId]).toEqual([null, [], '']);
  });
});

describe('editing', () => {
  it('refuses a fifth whole digit and a third decimal, and keeps a lone point', () => {
    const { c, s } = open();
    // The inputs build on each other, because a refused one leaves the last accepted text:
    // '170.555' and '12345' both fall back to '170.55' and are not cut to a shorter number.
    for (const [typed, kept] of [
      ['170.55', '170.55'],
      ['170.555', '170.55'],
      ['12345', '170.55'],
      ['.', '.'],
      ['', ''],
    ]) {
      c.onHeightChanged(typed);
      expect(s.height).toBe(kept);
    }
  });

  it('keeps the tone when the sex changes; the picker opens on 2000 every time and gives the digits', () => {
    // Fixes the clock because the year list ends with the current year; a day in the middle of the
    // year gives 2026 in any time zone.
    vi.setSystemTime(new Date(2026, 5, 1));
    const { c, s, pickers } = open();
    c.onSkinSelectedClick(1);
    c.onSexClick(UserGender.male);
    expect([s.gender, s.skinIndex, s.skinId]).toEqual([UserGender.male, 1, 'skin-2']);
    // Index 7 lies beyond the four tones and must leave the earlier choice alone.
    c.onSkinSelectedClick(7);
    expect(s.skinIndex).toBe(1);

    c.onBirthdayItemClick();
    const [first] = pickers;
    expect([first!.entries[first!.first], first!.entries.at(-1), first!.title]).toEqual([
      '2000年',
      '2026年',
      '出生年份',
    ]);
    // The picker's entries carry the '年' suffix, while the state keeps the bare digits.
    first!.choose('1995年');
    expect(s.birthday).toBe('1995');
    // Opened again after 1995 was picked, to show that the start entry does not follow the chosen
    // year.
    c.onBirthdayItemClick();
    expect(pickers[1]!.entries[pickers[1]!.first]).toBe('2000年');
  });
});

describe('"生成颜值报告"', () => {
  // Text the field accepts while typing can still count as missing: zero, a lone point and '0.'
  // carry no usable number, so the toast names the field and the dialog stays away.
  it.each([
    ['', '60', '请填写身高'],
    ['0', '60', '请填写身高'],
    ['170', '.', '请填写体重'],
    ['170', '0.', '请填写体重'],
  ])('height %j, weight %j: toast %s and no dialog', (height, weight, toast) => {
    const page = open();
    page.c.onHeightChanged(height);
    page.c.onWeightChanged(weight);
    page.c.onGenerateReportClick();
    expect(toastTexts()).toEqual([toast]);
    expect(page.confirms).toEqual([]);
  });

  it('confirms the cleaned values, stores them before the request, creates, reads and opens the report over the shell', async () => {
    const page = open();
    // Lets the latest-report answer settle first, so that it cannot arrive between the edits.
    await flush();
    page.c.onSexClick(UserGender.male);
    page.c.onHeightChanged('165');
    // The trailing point is allowed while typing; the dialog, the stored map and the request
    // should all carry '55'.
    page.c.onWeightChanged('55.');
    page.c.onSkinSelectedClick(1);
    page.c.onGenerateReportClick();
    const [{ info, confirm }] = page.confirms as [(typeof page.confirms)[0]];
    expect([info.gender, info.height, info.weight, info.birthday, info.skinModel?.name]).toEqual([
      UserGender.male,
      '165',
      '55',
      '',
      '暖白皮',
    ]);
    confirm();
    await flush();
    expect(page.log).toEqual(['store', 'create']);
    // Compared as JSON text because toEqual ignores the order of keys, and the stored map's order
    // is to be fixed as well.
    expect(JSON.stringify(page.saved)).toBe(
      JSON.stringify([{ birthday: '', skinId: 'skin-2', gender: 'MALE', weight: '55', height: '165' }]),
    );
    expect(page.created).toEqual([
      { birthday: '', faceReportId: 'ft-7', gender: 'MALE', height: '165', skinId: 'skin-2', weight: '55' },
    ]);
    // The detail is read with the id that the create request returned, not with the measurement's
    // 'ft-7'.
    expect(page.details).toEqual(['ar-9']);
    expect(page.opened).toEqual([
      {
        name: routes.faceReport.name,
        keepsMain: true,
        keepsForm: false,
        args: { tag: expect.any(FaceReportRouteArgs) },
      },
    ]);
  });

  it('sends an empty face-report id without a measurement', async () => {
    const page = open({ args: { faceReportMeasurementModel: null, skinList: tones } });
    page.c.onHeightChanged('170');
    page.c.onWeightChanged('60');
    // Called directly, so the request is made without going through the confirm dialog.
    await page.c.generateReport();
    expect((page.created[0] as { faceReportId: string }).faceReportId).toBe('');
  });

  // What matters is whether a report may exist. An undefined id stops quietly and a plain error
  // shows its message, both staying on the form; an answer that came but cannot be read shows the
  // network error and still opens the report page.
  it.each<[string, World, string[], number]>([
    ['a refused request stops, the inputs stored', { create: async () => undefined }, [], 0],
    [
      'an unreadable id: the report may exist, so the report page opens',
      { create: async () => Promise.reject(new UnreadableAnswer('appearanceReportTask')) },
      [S.current.networkError],
      1,
    ],
    [
      'an unreadable report: the report page opens',
      { detail: async () => Promise.reject(new TypeError('bad')) },
      [S.current.networkError],
      1,
    ],
    [
      'another error: its message, the form stays',
      { create: async () => Promise.reject(new AppException('服务繁忙')) },
      ['服务繁忙'],
      0,
    ],
  ])('%s', async (_case, world, toasts, opened) => {
    const page = open(world);
    page.c.onHeightChanged('170');
    page.c.onWeightChanged('60');
    await page.c.generateReport();
    // Holds for all rows, since the inputs are stored before the request and no later failure
    // undoes that.
    expect(page.saved).toHaveLength(1);
    expect(toastTexts()).toEqual(toasts);
    expect(page.opened).toHaveLength(opened);
  });

  it('"确定" tapped again while the report is being made creates one report', async () => {
    let answer!: (id: string) => void;
    // `answer` is set once the request is made, so the test decides when the report is ready.
    const page = open({ create: () => new Promise((resolve) => (answer = resolve)) });
    page.c.onHeightChanged('170');
    page.c.onWeightChanged('60');
    const done = page.c.generateReport();
    // Must return by itself while the first call is still pending; if it waited for that one, the
    // test would hang, as the answer comes a line later.
    await page.c.generateReport();
    answer('ar-9');
    await done;
    expect(page.log.filter((step) => step === 'create')).toHaveLength(1);
  });

  it('a tap while the dialog is open or the report is being made opens no second dialog', async () => {
    let answer!: (id: string) => void;
    const page = open({ create: () => new Promise((resolve) => (answer = resolve)) });
    page.c.onHeightChanged('170');
    page.c.onWeightChanged('60');
    page.c.onGenerateReportClick();
    // The second tap meets the open dialog; the one after confirm() meets the running request.
    // Neither may add a dialog.
    page.c.onGenerateReportClick();
    expect(page.confirms).toHaveLength(1);
    page.confirms[0].confirm();
    await flush();
    page.c.onGenerateReportClick();
    expect(page.confirms).toHaveLength(1);
    answer('ar-9');
    await flush();
    expect(page.log.filter((step) => step === 'create')).toHaveLength(1);
  });

  it('opens nothing once the form has closed', async () => {
    let answer!: (id: string) => void;
    const page = open({ create: () => new Promise((resolve) => (answer = resolve)) });
    page.c.onHeightChanged('170');
    page.c.onWeightChanged('60');
    const done = page.c.generateReport();
    // Closed between the request and its answer: the id still arrives, but neither the detail read
    // nor the navigation may follow.
    page.c.close();
    answer('ar-9');
    await done;
    expect([page.details, page.opened]).toEqual([[], []]);
  });
});

describe('leaving', () => {
  it('asks first; "确定" closes the form', () => {
    const page = open();
    page.c.onBackClick();
    const [[content, options]] = bed.alerts as [[string, { title?: string; onMainPressed?: () => void }]];
    expect([content, options.title]).toEqual([leaveFormMessage, '温馨提示']);
    // The tap alone must not leave the page; going back happens when the alert's main button is
    // pressed, and then once.
    expect(page.backs()).toBe(0);
    options.onMainPressed?.();
    expect(page.backs()).toBe(1);
  });
});
