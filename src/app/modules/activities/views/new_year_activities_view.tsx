/*
 * Stacks a fixed promotion page in two layers, with background pictures behind and tappable
 * content in front. Categories and goods come from constants, and BaseView supplies the controller
 * whose actions answer the taps. The goods grid is generic, so the page tells it how to get a
 * picture address and an id from one goods, and receives the id back on a tap.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { StaticCampaignController } from '../controllers/static_campaign_controller';
import { CampaignFolder, campaignPicture } from '../model/campaign_picture';
import { newYearCategories, newYearGoods } from '../model/new_year_campaign';
import { CampaignGoodsGrid } from '../widgets/campaign_goods_grid';
import { CampaignMoreButton } from '../widgets/campaign_more_button';
import { CampaignPageScroll } from '../widgets/campaign_page_scroll';
import { CampaignPicture } from '../widgets/campaign_picture';

const picture = (name: string): string => campaignPicture(CampaignFolder.newYear, name);
/** The screen's width in CSS pixels. */
const screenWidth = u(375);

/** The new-year campaign: banner, then over three background pictures two categories, the title and eight goods. */
export function NewYearActivitiesView(): ReactElement {
  // The title is read from `S.current` during render, so it is the text loaded at that moment; a
  // module constant would keep the text from import time.
  return (
    <BaseView
      controllerType={StaticCampaignController}
      appBar={<CustomAppBar title={S.current.activitiesTitle} />}
      body={(controller) => <NewYearBody controller={controller} />}
    />
  );
}

/**
 * Both layers sit in grid area 1 / 1, so they overlap without fixed heights. The content's
 * `position: relative` and its later place in the markup keep it painted over the backgrounds;
 * without the shared area it would follow below them.
 */
function NewYearBody({ controller }: { controller: StaticCampaignController }): ReactElement {
  const { actions } = controller;
  // Category widths mix a scaled screen width with margins in plain CSS pixels, hence the `calc`.
  // On a screen 375 pixels wide each is (375 − 35) ÷ 2 = 170; the row is 355 inside its margins,
  // which leaves 15 between the two.
  return (
    <CampaignPageScroll testId="new-year-activities-page" label={S.current.activitiesTitle}>
      <CampaignPicture url={picture('banner')} ownRatio maxHeight={580} testId="campaign-banner" />
      {/* One cell: the backgrounds behind, the content in front; the taller sets the height. */}
      <div style={{ display: 'grid' }}>
        <div style={{ gridArea: '1 / 1' }}>
          {['bg1', 'bg2', 'bg3'].map((name) => (
            <CampaignPicture key={name} url={picture(name)} ownRatio lazy placeholderColor={null} />
          ))}
        </div>
        <div style={{ gridArea: '1 / 1', position: 'relative' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', height: 117, margin: '45px 10px' }}>
            {newYearCategories.map((category) => (
              <CampaignPicture
                key={category.img}
                url={picture(category.img)}
                width={`calc((${screenWidth} - 35px) / 2)`}
                height="100%"
                lazy
                label={category.name}
                onTap={() => actions.toCategorySearch(category)}
                testId="new-year-category"
              />
            ))}
          </div>
          <CampaignPicture url={picture('title')} height={38} fit="contain" lazy style={{ marginBottom: 30 }} />
          <div style={{ margin: '0 10px', padding: '30px 10px', background: '#E0E0E0', borderRadius: 6 }}>
            <CampaignGoodsGrid
              goods={newYearGoods}
              pictureOf={(g) => picture(g.img)}
              idOf={(g) => g.id}
              radius={6}
              onTap={(id) => actions.toGoodsDetail(id)}
              testId="new-year-goods"
            />
            <CampaignMoreButton
              color="#1A1A1A"
              radius={22}
              onTap={() => actions.toCategoryTab()}
              style={{ marginTop: 20 }}
            />
          </div>
        </div>
      </div>
    </CampaignPageScroll>
  );
}
