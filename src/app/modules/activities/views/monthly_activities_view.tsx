/*
 * Renders a campaign page whose banner and goods depend on the controller's state, unlike a page
 * built from constants. BaseView passes the controller to an observing body, which reads the
 * gender and the goods list as it renders. Taps on the goods and on the closing button go through
 * the controller's actions, but the coupon picture calls the controller itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { buildGridView } from '@/app/core/widget/refresh/list_builders';
import { UserGender } from '@/app/data/model/user/user_gender';
import { S } from '@/generated/l10n';

import { MonthlyActivitiesController } from '../controllers/monthly_activities_controller';
import { CampaignFolder, campaignPicture } from '../model/campaign_picture';
import { monthlyBannerName } from '../model/monthly_campaign';
import { CampaignMoreButton } from '../widgets/campaign_more_button';
import { CampaignPageScroll } from '../widgets/campaign_page_scroll';
import { CampaignPicture } from '../widgets/campaign_picture';
import { MonthlyGoodsCard } from '../widgets/monthly_goods_card';

const picture = (name: string): string => campaignPicture(CampaignFolder.monthly, name);

/** The month's campaign: the gender's banner, the coupon pack, the goods grid and the way to the category tab. */
export function MonthlyActivitiesView(): ReactElement {
  return (
    <BaseView
      controllerType={MonthlyActivitiesController}
      appBar={<CustomAppBar title={S.current.activitiesTitle} />}
      body={(controller) => <MonthlyBody controller={controller} />}
    />
  );
}

/**
 * Wrapped in `observer` so that a change to an observable read during its render draws it again.
 * Reading such values in the outer view and passing them down as plain props would lose that
 * tracking.
 */
const MonthlyBody = observer(function MonthlyBody({
  controller,
}: {
  controller: MonthlyActivitiesController;
}): ReactElement {
  // A gender that is null or undefined falls back to `unknown`, so the banner name is always
  // chosen from a definite value.
  const gender = controller.gender ?? UserGender.unknown;
  const actions = controller.actions;
  // The coupon tap returns a promise that `void` discards: the page neither waits for it nor uses
  // its result.
  return (
    <CampaignPageScroll
      testId="monthly-activities-page"
      label={S.current.activitiesTitle}
      style={{ paddingBottom: 30 }}
    >
      <CampaignPicture url={picture(monthlyBannerName(gender))} ownRatio maxHeight={500} testId="campaign-banner" />
      <CampaignPicture
        url={picture('coupon')}
        ownRatio
        maxHeight={300}
        label="领取优惠券"
        onTap={() => void controller.onCouponTap()}
        testId="campaign-pack"
      />
      <CampaignPicture
        url={picture('title')}
        width={171}
        height={21}
        fit="contain"
        lazy
        style={{ margin: '30px auto' }}
      />
      <div style={{ padding: '0 10px' }}>
        {buildGridView(controller.viewState.goodsList, (goods) => (
          <MonthlyGoodsCard goods={goods} onTap={() => actions.toGoodsDetail(goods.id)} />
        ))}
      </div>
      <CampaignMoreButton
        color="#1A1A1A"
        radius={22}
        onTap={() => actions.toCategoryTab()}
        style={{ marginTop: 20, marginBottom: 20 }}
      />
    </CampaignPageScroll>
  );
});
