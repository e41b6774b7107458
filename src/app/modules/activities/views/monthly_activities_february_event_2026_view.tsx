/*
 * Lays out the February page: fixed pictures first, then one row for each pair of goods in the
 * state. The fixed part does not depend on the goods, so it stays in place when the load fails.
 * Taps on categories, row heads and goods go through the controller, which turns an index into a
 * category and handles empty slots.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { MonthlyActivitiesFebruaryEvent2026Controller } from '../controllers/monthly_activities_february_event_2026_controller';
import { CampaignFolder, campaignPicture } from '../model/campaign_picture';
import { februaryCategories } from '../model/february_campaign';
import { CampaignMorePicture } from '../widgets/campaign_more_picture';
import { CampaignPageScroll } from '../widgets/campaign_page_scroll';
import { CampaignPicture } from '../widgets/campaign_picture';
import { FebruaryGoodsRow } from '../widgets/february_goods_row';

const title = '年货盛典 越叠越省';
const picture = (name: string): string => campaignPicture(CampaignFolder.february, name);

/** February's campaign: banner, two category pictures, the goods rows under their heads, the way to the tab. */
export function MonthlyActivitiesFebruaryEvent2026View(): ReactElement {
  return (
    <BaseView
      controllerType={MonthlyActivitiesFebruaryEvent2026Controller}
      appBar={<CustomAppBar title={title} />}
      body={(controller) => <FebruaryBody controller={controller} />}
    />
  );
}

/**
 * Observing goodsRows here is what adds the rows once the controller stores them.
 */
const FebruaryBody = observer(function FebruaryBody({
  controller,
}: {
  controller: MonthlyActivitiesFebruaryEvent2026Controller;
}): ReactElement {
  // One index picks the picture, label and search together: 0 gives "cate1", the first table
  // entry's name and goCate(0). It must point at an existing entry, because the name is read
  // directly. The width leaves out 26 units, matching the margins of 13 on each side.
  const category = (index: number): ReactElement => (
    <CampaignPicture
      url={picture(`cate${index + 1}`)}
      height={u(260)}
      lazy
      label={februaryCategories[index].name}
      onTap={() => controller.goCate(index)}
      testId="february-category"
      style={{ width: `calc(100% - ${u(26)})`, margin: `0 ${u(13)}` }}
    />
  );
  // Only the height is fixed; the automatic width lets title pictures of different lengths keep
  // their proportions.
  const heading = (name: string, margin: string): ReactElement => (
    <CampaignPicture url={picture(name)} height={u(22)} fit="contain" lazy style={{ width: 'auto', margin }} />
  );
  // The row index serves as key and also selects the head's category, so rows must stay in the
  // order of the state. Goods taps use the controller's toGoodsDetail rather than the action of
  // the same name, since only the controller answers a missing id with a toast.
  return (
    <CampaignPageScroll testId="february-activities-page" label={title}>
      <CampaignPicture url={picture('banner')} height={u(500)} testId="campaign-banner" />
      {heading('title1', `${u(40)} ${u(53)} ${u(25)}`)}
      {category(0)}
      <div style={{ height: u(30) }} />
      {category(1)}
      {heading('title2', `${u(44)} ${u(43)} ${u(20)}`)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(16) }}>
        {controller.viewState.goodsRows.map((pair, row) => (
          <FebruaryGoodsRow
            key={row}
            row={row}
            pair={pair}
            onHead={() => controller.goRowCate(row)}
            onGoods={(id) => controller.toGoodsDetail(id)}
          />
        ))}
      </div>
      <CampaignMorePicture
        url={picture('more')}
        above={15}
        below={26}
        onTap={() => controller.actions.toCategoryTab()}
      />
    </CampaignPageScroll>
  );
});
