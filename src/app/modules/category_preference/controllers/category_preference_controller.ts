/*
 * Keeps two maps in step while the user answers: the chosen option per question, which the page
 * draws, and the reduced setting per goods, which the page returns. `onInit` fills both from the
 * route arguments with every question's first option, and `onOptionSelected` replaces both after a
 * tap. Leaving goes either through `onConfirm`, which returns the goods map, or through
 * `onBackPressed`, which asks first and returns nothing.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { AlertView } from '@/app/core/widget/alert_view';
import type { Options } from '@/app/data/model/goods/category_preference_model';
import type { PreferenceParams } from '@/app/modules/goods/model/preference_params';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { preselectedOptions, reducedCopies, settingOf } from '../model/preference_choice';
import { CategoryPreferenceState } from './category_preference_state';

type Args = ArgsOf<typeof routes.categoryPreference>;

/**
 * Asks the user and runs `onLeave` only on consent; passed in so that it can be replaced.
 */
export type ConfirmLeave = (onLeave: () => void) => void;

const askToLeave: ConfirmLeave = (onLeave) =>
  AlertView.show(S.current.categoryPreferenceTip, {
    contentTextAlign: 'center',
    mainButtonText: S.current.dialogConfirmText,
    onMainPressed: onLeave,
    isShowSecondaryButton: true,
    secondaryButtonText: S.current.dialogCancelText,
  });

/** Collects, per goods, the answers to its shop category's preference questions. */
export class CategoryPreferenceController extends BaseController<Args, CategoryPreferenceState> {
  private _params: PreferenceParams | undefined;

  constructor(
    route: RouteArgs<Args>,
    private readonly nav: Pick<AppNavigator, 'back'>,
    private readonly confirmLeave: ConfirmLeave = askToLeave,
  ) {
    super(CategoryPreferenceState, route, { stateTag: route.tag });
  }

  get preferenceParams(): PreferenceParams | undefined {
    return this._params;
  }

  override onInit(): void {
    super.onInit();
    // A second run would overwrite the user's answers with the preselected ones, so it fails
    // loudly instead.
    if (this._params != null) {
      throw new Error('preferenceParams is set once');
    }
    this._params = this.arguments;
    // Without arguments the state keeps its empty defaults and the getter stays undefined, on
    // which the view shows its empty page.
    if (this._params == null) {
      return;
    }
    const model = this._params.categoryPreferenceModel;
    const entries = model.shopCategoryPreferences ?? [];
    const chosen = preselectedOptions(entries);
    const copies = reducedCopies(entries, chosen);
    // Goods ids listed by several entries end up with the last entry's category, as later writes
    // replace earlier ones.
    const result = new Map(this.viewState.productPreferenceMap);
    for (const copy of copies) {
      for (const id of copy.productIds ?? []) {
        result.set(id, settingOf(copies, copy.shopCategoryId));
      }
    }
    this.update((s) => {
      s.categoryPreferenceModel = model;
      s.selectOptionIdsMap = chosen;
      s.productPreferenceMap = result;
    });
  }

  /** A choice in one card: only that card's goods get the new answer. */
  onOptionSelected(productIds: readonly string[], shopCategoryId: string | null | undefined, option: Options): void {
    // The state tracks this map by reference, so a changed copy is assigned; setting a key in
    // place would redraw nothing.
    const chosen = new Map(this.viewState.selectOptionIdsMap);
    chosen.set(option.questionId ?? '', option);
    // Starts from the full model each time, never from earlier copies, which have already lost
    // their other options.
    const copies = reducedCopies(this.viewState.categoryPreferenceModel.shopCategoryPreferences ?? [], chosen);
    const result = new Map(this.viewState.productPreferenceMap);
    for (const id of productIds) {
      result.set(id, settingOf(copies, shopCategoryId));
    }
    this.update((s) => {
      s.selectOptionIdsMap = chosen;
      s.productPreferenceMap = result;
    });
  }

  onConfirm(): void {
    // The state starts with `canPop` false, so it is released before the navigator is asked to go
    // back.
    this.update((s) => {
      s.canPop = true;
    });
    this.nav.back(this.viewState.productPreferenceMap);
  }

  onBackPressed(): void {
    this.confirmLeave(() => this.back());
  }

  back(): void {
    this.update((s) => {
      s.canPop = true;
    });
    // No result is passed, which lets the opener tell leaving from confirming.
    this.nav.back();
  }
}
