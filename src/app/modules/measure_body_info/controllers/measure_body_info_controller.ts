/*
 * Runs the body-information form over MeasureBodyInfoState. The state starts with defaults,
 * prefill lays the latest report over them, and taps and picker choices go through edit, which
 * swaps basicInfo for a changed copy and moves a picker's position in the same update. The start
 * tap checks height and weight and opens the confirmation dialog, whose confirm checks the
 * connection and passes basicInfo to the camera route. basicInfo holds the values that travel on;
 * nameText and the three positions serve the display and have to be kept in step with it.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { DataPickerUtil } from '@/app/core/utils/data_picker_util';
import { Loading } from '@/app/core/utils/loading';
import type { ConnectivityService } from '@/app/core/utils/service/connectivity_service';
import { Log } from '@/app/core/utils/service/log_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import type { BasicInfoModel } from '../model/basic_info_model';
import { filteredName, isPlausibleBody, pickerStart, yearDigits } from '../model/body_info_rules';
import { showConfirmDialog } from '../widgets/show_confirm_dialog';
import { MeasureBodyInfoState } from './measure_body_info_state';

/** What the form opens: a one-column picker and the confirmation dialog. */
export interface MeasureBodyInfoDialogs {
  /**
   * firstSelectedIndex is a row counted from 0, so callers send a position of -1 through
   * pickerStart first. onConfirm receives the chosen text and its row.
   */
  showSingleDataPicker(
    items: readonly string[],
    onConfirm: (item: string, index: number) => void,
    title: string,
    options: { firstSelectedIndex: number },
  ): void;
  /** Settles once the dialog has closed. */
  showConfirmDialog(info: BasicInfoModel, onConfirm: () => void): Promise<void>;
}

const dialogs: MeasureBodyInfoDialogs = {
  showSingleDataPicker: (items, onConfirm, title, options) =>
    DataPickerUtil.showSingleDataPicker(items, onConfirm, title, options),
  showConfirmDialog: (info, onConfirm) => showConfirmDialog(info, onConfirm),
};

export interface MeasureBodyInfoControllerDeps {
  navigator: Pick<AppNavigator, 'toNamed' | 'back'>;
  dialogs?: MeasureBodyInfoDialogs;
}

/** The body-information form: defaults, the latest report's values, checks, and the way to the camera. */
export class MeasureBodyInfoController extends BaseController<void, MeasureBodyInfoState> {
  private readonly nav: Pick<AppNavigator, 'toNamed' | 'back'>;
  private readonly dialogs: MeasureBodyInfoDialogs;
  /**
   * Busy until the promise of showConfirmDialog settles, so that promise must not settle while the
   * dialog is still open.
   */
  private readonly asking = new SingleFlight();

  constructor(
    route: RouteArgs<void>,
    private readonly measureBodyApi: Pick<MeasureBodyApi, 'getBodyMeasureLatest'>,
    private readonly connectivity: Pick<ConnectivityService, 'isConnected'>,
    deps: MeasureBodyInfoControllerDeps,
  ) {
    super(MeasureBodyInfoState, route, { stateTag: route.tag });
    this.nav = deps.navigator;
    this.dialogs = deps.dialogs ?? dialogs;
  }

  // Life-cycle hooks.

  /** Prefills from the latest report; the form is usable meanwhile. */
  override onReady(): void {
    void this.prefill();
  }

  // Public actions.

  onHeightItemClick(): void {
    // The picker's row is stored unchanged as heightIndex, which holds because the rows are
    // heightValues in the same order: 176 is row 36.
    const s = this.viewState;
    this.dialogs.showSingleDataPicker(
      s.heightValues.map(String),
      (item, index) => this.edit({ height: item }, (state) => (state.heightIndex = index)),
      S.current.measureBodyHeight,
      { firstSelectedIndex: pickerStart(s.heightIndex) },
    );
  }

  onWeightItemClick(): void {
    const s = this.viewState;
    this.dialogs.showSingleDataPicker(
      s.weightValues.map(String),
      (item, index) => this.edit({ weight: item }, (state) => (state.weightIndex = index)),
      S.current.measureBodyWeight,
      { firstSelectedIndex: pickerStart(s.weightIndex) },
    );
  }

  onBirthdayItemClick(): void {
    // The rows carry a suffix that the model must not keep, so yearDigits strips it: '1990年' is
    // stored as '1990', with position 90.
    const s = this.viewState;
    this.dialogs.showSingleDataPicker(
      s.birthYearValues.map((y) => `${y}年`),
      (item, index) => this.edit({ birthday: yearDigits(item) }, (state) => (state.yearIndex = index)),
      S.current.measureBodyBirthYear,
      { firstSelectedIndex: pickerStart(s.yearIndex) },
    );
  }

  onGenderTap(value: number): void {
    this.edit({ gender: UserGender.fromValue(value) });
  }

  onClothingHabitTap(value: number): void {
    this.edit({ clothingHabit: UserClothingHabit.fromValue(value) });
  }

  /** A finished edit of the name field: it keeps what the name rule lets through. */
  onNameChanged(text: string): void {
    // The filtered text goes to the field and the model alike, so 'ab#%cd' leaves 'abcd' in both.
    const name = filteredName(text);
    this.update((state) => {
      state.nameText = name;
      state.basicInfo = state.basicInfo.copyWith({ name });
    });
  }

  /** Text still being composed by an input method is shown as it stands, and filtered when done. */
  onNameComposing(text: string): void {
    // basicInfo.name stays behind here until onNameChanged or the dialog's confirm brings it
    // level.
    this.update((state) => {
      state.nameText = text;
    });
  }

  /** Height and weight are believable; otherwise the toast says so. */
  checkBimHeight(): boolean {
    // The two texts are judged as a pair: with a height of 150, a weight of 135 passes and 136
    // does not.
    const { height, weight } = this.viewState.basicInfo;
    if (isPlausibleBody(height, weight)) {
      return true;
    }
    Loading.toast(S.current.measureBodyHeightWeightTip);
    return false;
  }

  onStartTap(): void {
    if (!this.checkBimHeight()) {
      return;
    }
    // A second tap while the dialog is open opens no second one.
    void this.asking.run(() =>
      this.dialogs.showConfirmDialog(this.viewState.basicInfo, () => this.onMeasureBodyStart()),
    );
  }

  /** After the dialog's confirm: online only, then the camera with the values as they stand. */
  onMeasureBodyStart(): void {
    // A confirm that arrives after the controller has closed neither toasts nor navigates.
    if (this.isClosed) {
      return;
    }
    if (!this.connectivity.isConnected) {
      Loading.toast(S.current.networkError);
      return;
    }
    // onNameComposing writes nameText alone, so the name is taken from the field once more. An
    // empty text counts as a value in copyWith and replaces an older name.
    this.update((state) => {
      state.basicInfo = state.basicInfo.copyWith({ name: state.nameText });
    });
    // Read after the update, because copyWith made a new object.
    const info = this.viewState.basicInfo;
    Log.debug(`baseinfo:${JSON.stringify(info.toJson())}`);
    void this.nav.toNamed(routes.measureBodyFront, { arguments: info });
  }

  onLaterTap(): void {
    this.nav.back();
  }

  // Private helpers.

  private async prefill(): Promise<void> {
    const latest = await this.measureBodyApi.getBodyMeasureLatest();
    // Without a report the defaults stand. The controller may also have closed during the await,
    // and then the state is left alone.
    if (!latest || this.isClosed) {
      return;
    }
    // copyWith skips null and undefined, so a height, weight, birthday or nickname missing from
    // the report keeps its current value.
    this.update((state) => {
      state.basicInfo = state.basicInfo.copyWith({
        name: latest.nickname ?? undefined,
        gender: UserGender.fromName(latest.gender ?? ''),
        birthday: latest.birthday ?? undefined,
        height: latest.height ?? undefined,
        weight: latest.weight ?? undefined,
        clothingHabit: UserClothingHabit.fromName(latest.habit ?? ''),
      });
      // Must follow the assignment, since the positions are derived from the new basicInfo: height
      // 176 gives 36, weight 70.5 gives -1.
      state.syncBasicInfoData();
    });
  }

  /**
   * Model and position change inside one update. A change of null or undefined is dropped by
   * copyWith, so this cannot clear a field.
   */
  private edit(changes: Parameters<BasicInfoModel['copyWith']>[0], more?: (state: MeasureBodyInfoState) => void): void {
    this.update((state) => {
      state.basicInfo = state.basicInfo.copyWith(changes);
      more?.(state);
    });
  }
}
