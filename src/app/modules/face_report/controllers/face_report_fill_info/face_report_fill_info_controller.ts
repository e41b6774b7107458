import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { DatePickerUtil } from '@/app/core/utils/date_picker_util';
import { failureText } from '@/app/core/utils/failure_text';
import { DecimalInputFormatter } from '@/app/core/utils/service/decimal_input_formatter';
import { Log } from '@/app/core/utils/service/log_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { AlertView } from '@/app/core/widget/alert_view';
import type { FaceReportApi } from '@/app/data/api/face_report_api';
import { UnreadableAnswer } from '@/app/data/api/unreadable_answer';
import type { FaceReportSkinModel } from '@/app/data/model/measure_body/face_report_skin_model';
import type { UserGender } from '@/app/data/model/user/user_gender';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { BasicInfoModel } from '@/app/modules/measure_body_info/model/basic_info_model';
import { yearDigits } from '@/app/modules/measure_body_info/model/body_info_rules';
import { showConfirmDialog } from '@/app/modules/measure_body_info/widgets/show_confirm_dialog';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { FaceReportFillInfoItemType } from '../../model/face_report_fill_info_item_type';
import {
  birthYearPickerStart,
  cleanedMeasure,
  type FillInfoPrefill,
  isMeasureFilled,
  type LatestReportAnswer,
  prefillOf,
} from '../../model/face_report_fill_info_rules';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { FaceReportRouteArgs } from '../../model/face_report_route_args';
import { FaceReportFillInfoState } from './face_report_fill_info_state';

type Args =
  { faceReportMeasurementModel?: FaceReportMeasurementModel | null; skinList?: FaceReportSkinModel[] } | undefined;

/** What the form opens: the year picker and the confirmation dialog. */
export interface FaceReportFillInfoDialogs {
  showSingleDataPicker(
    firstSelectedIndex: number,
    entries: readonly string[],
    onConfirm: (entry: string) => void,
    title: string,
  ): void;
  /** Settles once the dialog has closed. */
  showConfirmDialog(info: BasicInfoModel, onConfirm: () => void): Promise<void>;
}

const dialogs: FaceReportFillInfoDialogs = {
  showSingleDataPicker: (first, entries, onConfirm, title) =>
    DatePickerUtil.showSingleDataPicker(first, entries, onConfirm, title),
  showConfirmDialog: (info, onConfirm) => showConfirmDialog(info, onConfirm),
};

export interface FaceReportFillInfoDeps {
  api: Pick<FaceReportApi, 'appearanceReportTaskLatest' | 'appearanceReportTask' | 'appearanceReportTaskDetail'>;
  storage: Pick<LocalStorage, 'faceReportFillInfoData' | 'saveFaceReportFillInfoData'>;
  navigator: Pick<AppNavigator, 'offNamedUntil' | 'back'>;
  dialogs?: FaceReportFillInfoDialogs;
  toast: (text: string) => void;
}

/** At most four digits before and two after one decimal point. */
const measureFormatter = new DecimalInputFormatter(4, 2);

export const leaveFormMessage = '您未完成形象诊断，退出请再次确认！';

/**
 * The face information form: prefilled from the latest report or the last submission; once
 * confirmed, the inputs are stored, the report is created and the report page replaces the road.
 */
export class FaceReportFillInfoController extends BaseController<Args, FaceReportFillInfoState> {
  private readonly nav: Pick<AppNavigator, 'offNamedUntil' | 'back'>;
  private readonly dialogs: FaceReportFillInfoDialogs;
  /** One report at a time, up to the report page: taps while it is being made send nothing. */
  private readonly generating = new SingleFlight();
  private readonly asking = new SingleFlight();

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: FaceReportFillInfoDeps,
  ) {
    super(FaceReportFillInfoState, route, { stateTag: route.tag });
    this.nav = deps.navigator;
    this.dialogs = deps.dialogs ?? dialogs;
  }

  // Life-cycle hooks.

  override onInit(): void {
    const args: unknown = this.arguments;
    this.update((s) => {
      if (args && typeof args === 'object') {
        const given = args as NonNullable<Args>;
        if ('faceReportMeasurementModel' in given) {
          s.faceReportMeasurementModel = given.faceReportMeasurementModel ?? null;
        }
        if (Array.isArray(given.skinList)) {
          s.skinList = given.skinList;
          s.skinId = given.skinList[0]?.id ?? '';
        }
      }
      s.items = [...FaceReportFillInfoItemType.values];
    });
    void this.prefill();
  }

  // Public actions.

  onHeightChanged(text: string): void {
    this.update((s) => {
      s.height = measureFormatter.formatEditUpdate(s.height, text);
    });
  }

  onWeightChanged(text: string): void {
    this.update((s) => {
      s.weight = measureFormatter.formatEditUpdate(s.weight, text);
    });
  }

  /** The tone stays chosen; only its picture changes with the sex. */
  onSexClick(gender: UserGender): void {
    this.update((s) => {
      s.gender = gender;
    });
  }

  /** The picker opens on 2000 every time. */
  onBirthdayItemClick(): void {
    const years = this.viewState.years;
    this.dialogs.showSingleDataPicker(
      birthYearPickerStart(years),
      years.map((y) => `${y}年`),
      (entry) =>
        this.update((s) => {
          s.birthday = yearDigits(entry);
        }),
      S.current.measureBodyBirthYear,
    );
  }

  onSkinSelectedClick(index: number): void {
    const tone = this.viewState.skinList[index];
    if (!tone) {
      return;
    }
    this.update((s) => {
      s.skinIndex = index;
      s.skinId = tone.id ?? '';
    });
  }

  /** Checks height and weight, then asks to confirm the values as they will be sent. */
  onGenerateReportClick(): void {
    // The dialog and the request are one flight: a tap during either opens nothing.
    if (this.generating.isRunning) {
      return;
    }
    const s = this.viewState;
    if (!isMeasureFilled(s.height)) {
      this.deps.toast('请填写身高');
      return;
    }
    if (!isMeasureFilled(s.weight)) {
      this.deps.toast('请填写体重');
      return;
    }
    const info = new BasicInfoModel({
      gender: s.gender,
      birthday: s.birthday,
      height: cleanedMeasure(s.height),
      weight: cleanedMeasure(s.weight),
      skinModel: s.skinList[s.skinIndex],
    });
    void this.asking.run(() => this.dialogs.showConfirmDialog(info, () => void this.generateReport()));
  }

  /**
   * After the dialog: the report is created, then read once, and the report page opens over the
   * shell. Once the server has created it the page opens whatever the reading gives, so the
   * customer is not invited to create a second one; the report page loads the latest itself.
   */
  async generateReport(): Promise<void> {
    await this.generating.run(() => this.createAndOpenReport());
  }

  /** Stores the inputs, then creates the report; its id, or none after a failure. */
  async bodyMeasurementAppearanceReportTask(): Promise<string | undefined> {
    const s = this.viewState;
    const height = cleanedMeasure(s.height);
    const weight = cleanedMeasure(s.weight);
    this.deps.storage
      .saveFaceReportFillInfoData({ birthday: s.birthday, skinId: s.skinId, gender: s.gender.code, weight, height })
      .catch((error: unknown) => Log.error(`the form's inputs cannot be stored: ${String(error)}`));
    return this.deps.api.appearanceReportTask({
      birthday: s.birthday,
      faceReportId: s.faceReportMeasurementModel?.task?.id ?? '',
      gender: s.gender.code,
      height,
      skinId: s.skinId,
      weight,
    });
  }

  /** The back arrow and "稍后再试": leaving asks first. */
  onBackClick(): void {
    AlertView.show(leaveFormMessage, {
      title: S.current.friendlyReminder,
      onMainPressed: () => this.nav.back(),
    });
  }

  // Private helpers.

  private async prefill(): Promise<void> {
    let latest: LatestReportAnswer;
    try {
      latest = { task: (await this.deps.api.appearanceReportTaskLatest()).task };
    } catch (error) {
      Log.error(`the latest appearance report cannot be loaded: ${String(error)}`);
      latest = 'failed';
    }
    if (this.isClosed) {
      return;
    }
    const values = prefillOf(latest, this.deps.storage.faceReportFillInfoData);
    if (values) {
      this.fillUserInfo(values);
    }
  }

  private fillUserInfo(values: FillInfoPrefill): void {
    this.update((s) => {
      s.birthday = values.birthday;
      s.height = values.height;
      s.weight = values.weight;
      s.gender = values.gender;
      const { skinId } = values;
      const index = skinId === undefined ? -1 : s.skinList.findIndex((t) => t.id === skinId);
      if (skinId !== undefined && index >= 0) {
        s.skinIndex = index;
        s.skinId = skinId;
      }
    });
  }

  private openReport(): void {
    if (this.isClosed) {
      return;
    }
    void this.nav.offNamedUntil(routes.faceReport, (e) => e.name === routes.main.name, {
      arguments: { tag: FaceReportRouteArgs.create() },
    });
  }

  private fail(what: string, error: unknown): void {
    Log.error(`${what}: ${String(error)}`);
    if (!this.isClosed) {
      this.deps.toast(failureText(error));
    }
  }

  private async createAndOpenReport(): Promise<void> {
    let id: string | undefined;
    try {
      id = await this.bodyMeasurementAppearanceReportTask();
    } catch (error) {
      this.fail('the appearance report cannot be created', error);
      if (error instanceof UnreadableAnswer) {
        this.openReport();
      }
      return;
    }
    if (id === undefined || this.isClosed) {
      return;
    }
    try {
      await this.deps.api.appearanceReportTaskDetail(id);
    } catch (error) {
      this.fail('the new appearance report cannot be read', error);
    }
    this.openReport();
  }
}
