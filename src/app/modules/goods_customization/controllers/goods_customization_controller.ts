/*
 * Loads the questions of one setting, keeps the answers in the page state and returns them through
 * the navigator. onInit takes the setting from the route, onReady starts the request, and the
 * handlers then record answers on the loaded model. An answer lives in two places, a map in the
 * state and the question's value, and the handlers write both together. Confirming passes back a
 * filtered copy; the back arrow passes back false.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Loading } from '@/app/core/utils/loading';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { Options, Questions, Settings } from '@/app/data/model/goods/tiny_custom_model';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { answeredCopy, firstEmptyInput, preselectedOption } from '../model/custom_choice';
import { GoodsCustomizationState } from './goods_customization_state';

type Args = ArgsOf<typeof routes.goodsCustomization>;

/** Answers the questions of one light-customization setting and hands the answered setting back. */
export class GoodsCustomizationController extends BaseController<Args, GoodsCustomizationState> {
  private _setting: Settings | undefined;

  constructor(
    route: RouteArgs<Args>,
    private readonly goodsApi: Pick<GoodsApi, 'getTinyCustomDetail'>,
    private readonly nav: Pick<AppNavigator, 'back'>,
  ) {
    super(GoodsCustomizationState, route, { stateTag: route.tag });
  }

  get setting(): Settings | undefined {
    return this._setting;
  }

  /** False when the page was opened without a setting: it then shows its empty view. */
  get hasSetting(): boolean {
    return this._setting != null;
  }

  override onInit(): void {
    super.onInit();
    if (this._setting != null) {
      throw new Error('setting is set once');
    }
    this._setting = this.arguments;
  }

  override onReady(): void {
    super.onReady();
    void this.load();
  }

  private async load(): Promise<void> {
    const setting = this._setting;
    if (setting == null) {
      return;
    }
    let model;
    try {
      model = await this.goodsApi.getTinyCustomDetail(setting.id ?? '', setting.templateId ?? '');
    } catch {
      // The request road has toasted the failure; the card stays empty.
      return;
    }
    // The page may have closed while the request ran; a late answer must not be written to its
    // state.
    if (this.isClosed) {
      return;
    }
    const questions = model.setting?.questions ?? [];
    const inputs = new Map<Questions, string>();
    const chosen = new Map<string, Options>();
    for (const question of questions) {
      if (question.isInput === true) {
        inputs.set(question, '');
      }
    }
    for (const question of questions) {
      // A missing isInput is skipped here and in the loop above, so such a question starts with
      // neither a text nor a choice.
      if (question.isInput !== false) {
        continue;
      }
      const option = preselectedOption(question);
      question.value = option?.optionTitle ?? '';
      if (option != null) {
        chosen.set(option.questionId ?? '', option);
      }
    }
    // The model and both maps change in one update: inputMap is keyed by the question objects of
    // this very model, so lookups with questions from another load would find nothing.
    this.update((s) => {
      s.customDetailModel = model;
      s.inputMap = inputs;
      s.selectOptionIdsMap = chosen;
    });
  }

  onOptionSelected(questionId: string, option: Options): void {
    // The state observes the map by reference, so a change inside the old map would go unnoticed;
    // a new one has to be assigned.
    const next = new Map(this.viewState.selectOptionIdsMap);
    // Keyed by the option's own questionId, whereas answeredCopy looks up by the question's id, so
    // the two must agree for the choice to survive confirming.
    next.set(option.questionId ?? '', option);
    const question = this.viewState.customDetailModel.setting?.questions?.find((q) => q.id === questionId);
    this.update((s) => {
      s.selectOptionIdsMap = next;
      if (question != null) {
        question.value = option.optionTitle ?? '';
      }
    });
  }

  /**
   * The question must be the object held in the model: an equal copy would add a second entry, and
   * firstEmptyInput would still find the original empty.
   */
  onInputTextChange(question: Questions, text: string): void {
    const next = new Map(this.viewState.inputMap);
    next.set(question, text);
    this.update((s) => {
      s.inputMap = next;
      question.value = text;
    });
  }

  /** False, with a toast naming the question, while an input question is empty. */
  async checkInputEmpty(): Promise<boolean> {
    const empty = firstEmptyInput(this.viewState.inputMap, this.viewState.customDetailModel.setting?.questions ?? []);
    if (empty != null) {
      Loading.toast(S.current.goodsCustomQuestionInputEmpty(empty.questionText ?? ''));
      return false;
    }
    return true;
  }

  async onConfirm(): Promise<void> {
    // Only inputs are checked; a choice question with nothing chosen doesn't stop the confirm and
    // goes back with an empty option list.
    if (!(await this.checkInputEmpty())) {
      return;
    }
    this.update((s) => {
      s.canPop = true;
    });
    // The copy goes through JSON, so cutting its option lists leaves the page's model whole.
    this.nav.back(answeredCopy(this.viewState.customDetailModel, this.viewState.selectOptionIdsMap));
  }

  onBackPressed(): void {
    this.nav.back(false);
  }
}
