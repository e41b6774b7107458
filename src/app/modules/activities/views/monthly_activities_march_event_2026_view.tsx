/*
 * Lays out a fixed promotion page whose lengths are design units passed through `u`, so they scale
 * together. BaseView hands its controller to the body, which uses its actions alone. The category
 * pictures and the tops of the boxes both lead to a category search, the goods pictures to their
 * detail and the closing picture to the category tab.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { StaticCampaignController } from '../controllers/static_campaign_controller';
import { CampaignFolder, campaignPicture } from '../model/campaign_picture';
import { marchBoxes, marchCategories } from '../model/march_campaign';
import { CampaignMorePicture } from '../widgets/campaign_more_picture';
import { CampaignPageScroll } from '../widgets/campaign_page_scroll';
import { CampaignPicture } from '../widgets/campaign_picture';
import { MarchBoxItem } from '../widgets/march_box_item';

const title = '春焕新 惠延续';
const picture = (name: string): string => campaignPicture(CampaignFolder.march, name);

/** March's campaign on pale green: banner, two category pictures, four boxes of two goods, the way to the tab. */
export function MonthlyActivitiesMarchEvent2026View(): ReactElement {
  return (
    <BaseView
      controllerType={StaticCampaignController}
      appBar={<CustomAppBar title={title} />}
      pageBackgroundColor="#EEF2EA"
      body={(controller) => <MarchBody controller={controller} />}
    />
  );
}

/**
 * The two category pictures are (375 − 36) ÷ 2 = 169.5 units wide, 339 together. The side margins
 * of 12 leave 351, so `space-between` puts the remaining 12 between them.
 */
function MarchBody({ controller }: { controller: StaticCampaignController }): ReactElement {
  const { actions } = controller;
  // `firstPosition` numbers the goods across boxes: box 0 starts at 1, box 1 at 3, box 2 at 5.
  // This holds while a box has two goods; another count would make labels repeat or skip.
  return (
    <CampaignPageScroll testId="march-activities-page" label={title}>
      <CampaignPicture url={picture('banner')} height={u(500)} testId="campaign-banner" />
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${u(46)} ${u(12)} 0` }}>
        {marchCategories.map((category) => (
          <CampaignPicture
            key={category.img}
            url={picture(category.img)}
            // (screen width − 36) ÷ 2
            width={u((375 - 36) / 2)}
            height={u(136)}
            placeholderColor={null}
            lazy
            label={category.name}
            onTap={() => actions.toCategorySearch(category)}
            testId="march-category"
          />
        ))}
      </div>
      <div style={{ margin: `${u(18)} ${u(12)} 0` }}>
        {marchBoxes.map((box, i) => (
          <MarchBoxItem
            key={box.img}
            box={box}
            firstPosition={i * 2 + 1}
            onCategory={() => actions.toCategorySearch(box)}
            onGoods={(id) => actions.toGoodsDetail(id)}
          />
        ))}
      </div>
      <CampaignMorePicture url={picture('more')} above={20} below={23} onTap={() => actions.toCategoryTab()} />
    </CampaignPageScroll>
  );
}
