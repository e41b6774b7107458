/*
 * Builds a fixed promotion page: goods, picture names and the search category come from constants,
 * so the page itself waits for no data. BaseView hands its controller to the body callback, and
 * the body takes just `actions` from it. A tap on a goods picture passes that goods' id to the
 * detail action, while the button at the end passes one fixed category to the search.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { StaticCampaignController } from '../controllers/static_campaign_controller';
import { CampaignFolder, campaignPicture } from '../model/campaign_picture';
import { januaryGoods, januaryMoreCategory } from '../model/january_campaign';
import { CampaignMoreButton } from '../widgets/campaign_more_button';
import { CampaignPageScroll } from '../widgets/campaign_page_scroll';
import { CampaignPicture } from '../widgets/campaign_picture';

const title = '新春精选 限时特惠';
/**
 * Fixes the folder, so the body has to give just a picture's name.
 */
const picture = (name: string): string => campaignPicture(CampaignFolder.january, name);

/** January's discounts: banner, then on a brown-to-sand gradient the title, eight goods pictures and the discount search. */
export function MonthlyActivitiesJanuaryEvent2026View(): ReactElement {
  return (
    <BaseView
      controllerType={StaticCampaignController}
      appBar={<CustomAppBar title={title} />}
      body={(controller) => <JanuaryBody controller={controller} />}
    />
  );
}

/**
 * The list index counts from 0 and the labels from 1, so the first goods is announced as 商品1.
 * `img` is also the React key, so two goods in the list must not share one.
 */
function JanuaryBody({ controller }: { controller: StaticCampaignController }): ReactElement {
  const { actions } = controller;
  return (
    <CampaignPageScroll testId="january-activities-page" label={title}>
      <CampaignPicture url={picture('banner')} ownRatio maxHeight={580} testId="campaign-banner" />
      <div data-testid="january-block" style={{ background: 'linear-gradient(180deg, #97412A, #E6D5A1)' }}>
        <CampaignPicture url={picture('title')} height={22} fit="contain" lazy style={{ margin: '35px 0 25px' }} />
        <div style={{ padding: '0 10px', display: 'flex', flexDirection: 'column', gap: 20 }}>
          {januaryGoods.map((goods, i) => (
            <CampaignPicture
              key={goods.img}
              url={picture(goods.img)}
              ownRatio
              lazy
              label={`商品${i + 1}`}
              onTap={() => actions.toGoodsDetail(goods.id)}
              testId="january-goods"
            />
          ))}
        </div>
        <CampaignMoreButton
          color="#97422B"
          radius={3}
          onTap={() => actions.toCategorySearch(januaryMoreCategory)}
          style={{ marginTop: 27, marginBottom: 30 }}
        />
      </div>
    </CampaignPageScroll>
  );
}
