import type { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { reportDateOf } from '@/app/data/model/measure_body/report_date';

import { BodyReportEntryScene } from './body_report_entry_scene';

/** What a card shows of the page's mode. */
export interface CardMode {
  entryScene: BodyReportEntryScene;
  isSetting: boolean;
  currentSelectedId: string;
  defaultOrderSizeId: string;
}

/** The default and the selection a loaded list gives. */
export interface ListChoice {
  defaultOrderSizeId: string;
  currentSelectedId: string;
}

/**
 * The default report is the first marked default, else the first report, which is then marked
 * default in `reports` (on the client only). The selection is the order's report when the list
 * holds it, else the default. None for an empty list.
 */
export function choiceOf(reports: BodyReportModel[], orderSelectedId: string | null | undefined): ListChoice | null {
  if (reports.length === 0) {
    return null;
  }
  let marked = reports.find((r) => r.isDefault === true);
  if (!marked) {
    marked = reports[0];
    marked.isDefault = true;
  }
  const defaultOrderSizeId = marked.id ?? '';
  const orderReport =
    orderSelectedId != null && orderSelectedId !== '' ? reports.find((r) => r.id === orderSelectedId) : undefined;
  return { defaultOrderSizeId, currentSelectedId: orderReport ? orderSelectedId! : defaultOrderSizeId };
}

/** The id of the first report marked default, empty when none is. */
export function markedDefaultId(reports: BodyReportModel[]): string {
  return reports.find((r) => r.isDefault === true)?.id ?? '';
}

/** Whether leaving the choosing mode must save: the selection is not the report marked default. */
export function defaultChangedOf(reports: BodyReportModel[], currentSelectedId: string): boolean {
  return currentSelectedId !== markedDefaultId(reports);
}

/** The selection mark shows while choosing and in the order scenes; it reacts to taps only while choosing. */
export function markOf(
  mode: CardMode,
  id: string | null | undefined,
): { shown: boolean; selected: boolean; tappable: boolean } {
  const shown = mode.isSetting || mode.entryScene.isOrderScene;
  return { shown, selected: id != null && id === mode.currentSelectedId, tappable: mode.isSetting };
}

/**
 * The "默认下单尺寸" badge: on every card while choosing the default, otherwise on the default only;
 * filled on the selected card (managing) or on the default (order scenes).
 */
export function badgeOf(mode: CardMode, id: string | null | undefined): { shown: boolean; filled: boolean } {
  const managing = mode.entryScene === BodyReportEntryScene.manageDefault;
  const isDefault = id != null && id === mode.defaultOrderSizeId;
  const shown = (managing && mode.isSetting) || isDefault;
  const filled = managing ? id != null && id === mode.currentSelectedId : isDefault;
  return { shown, filled };
}

/** A card tap selects while choosing and in the order scenes; otherwise it opens the report. */
export function cardTapOf(mode: CardMode): 'select' | 'open' {
  return mode.isSetting || mode.entryScene.isOrderScene ? 'select' : 'open';
}

/** The report's name, or the default name when it has none. */
export function reportNameOf(nickname: string | null | undefined, fallback: string): string {
  return nickname == null || nickname.trim() === '' ? fallback : nickname;
}

/** The report's day; none when its time is absent or zero. */
export function cardDateOf(createTime: string | null | undefined): string | null {
  if (createTime == null || Number(createTime.trim()) === 0) {
    return null;
  }
  return reportDateOf(createTime);
}
