/*
 * Lays out the April page and redraws its body when the controller replaces the goods list. The
 * banner, coupon and closing picture come from the campaign folder, while the goods pictures use
 * the cover addresses in the loaded data. Taps go to the controller for the coupon and to its
 * actions for goods pages and the category tab.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { MonthlyActivitiesAprilEvent2026Controller } from '../controllers/monthly_activities_april_event_2026_controller';
import { CampaignFolder, campaignPicture } from '../model/campaign_picture';
import { CampaignGoodsGrid } from '../widgets/campaign_goods_grid';
import { CampaignMorePicture } from '../widgets/campaign_more_picture';
import { CampaignPageScroll } from '../widgets/campaign_page_scroll';
import { CampaignPicture } from '../widgets/campaign_picture';

/**
 * Serves both as the bar's title and as the label of the scrolling page.
 */
const title = '轻装踏青去';
const picture = (name: string): string => campaignPicture(CampaignFolder.april, name);

/** April's campaign on light green: banner, coupon with its receive button, the goods' covers, the way to the tab. */
export function MonthlyActivitiesAprilEvent2026View(): ReactElement {
  return (
    <BaseView
      controllerType={MonthlyActivitiesAprilEvent2026Controller}
      appBar={<CustomAppBar title={title} />}
      pageBackgroundColor="#E8FFBC"
      body={(controller) => <AprilBody controller={controller} />}
    />
  );
}

/**
 * The observer has to wrap the component that reads goodsList; without it, the arrival of the
 * goods would not redraw this body.
 */
const AprilBody = observer(function AprilBody({
  controller,
}: {
  controller: MonthlyActivitiesAprilEvent2026Controller;
}): ReactElement {
  const actions = controller.actions;
  // The state tracks only the reference to this list, so a new list causes a redraw but changing
  // the existing one in place would not.
  const goods = controller.viewState.goodsList;
  // The receive button lies over the coupon picture: left at 50% and a shift back by half its own
  // width centre it. The grid and its padding are left out while the list is empty, so a page
  // without goods still shows the banner, coupon and closing picture.
  return (
    <CampaignPageScroll testId="april-activities-page" label={title}>
      <CampaignPicture url={picture('banner')} height={u(500)} testId="campaign-banner" />
      <div style={{ position: 'relative' }}>
        <CampaignPicture url={picture('coupon')} height={u(266)} />
        <CampaignPicture
          url={picture('receive')}
          width={u(186)}
          height={u(24)}
          label="领取优惠券"
          onTap={() => void controller.receiveCoupon()}
          testId="campaign-pack"
          style={{ position: 'absolute', left: '50%', bottom: u(45), transform: 'translateX(-50%)' }}
        />
      </div>
      <CampaignPicture
        url={picture('title')}
        width={u(193)}
        height={u(22)}
        lazy
        style={{ margin: `${u(44)} auto ${u(31)}` }}
      />
      {goods.length > 0 && (
        <div style={{ padding: `0 ${u(10)}` }}>
          <CampaignGoodsGrid
            goods={goods}
            pictureOf={(g) => g.coverUrl ?? ''}
            idOf={(g) => g.id}
            radius={u(6)}
            onTap={(id) => actions.toGoodsDetail(id)}
            testId="april-goods"
          />
        </div>
      )}
      <CampaignMorePicture url={picture('more')} above={29} below={37} onTap={() => actions.toCategoryTab()} />
    </CampaignPageScroll>
  );
});
