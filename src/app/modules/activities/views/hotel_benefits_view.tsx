/*
 * Draws the hotel benefits page from built-in tables, with the static controller supplying only
 * the tap actions. Nothing is loaded: the pictures' addresses come from the campaign folder and
 * their names, and the goods ids from the same table. A tap on a goods picture opens that goods,
 * and the button at the end opens the category search.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { S } from '@/generated/l10n';

import { StaticCampaignController } from '../controllers/static_campaign_controller';
import { CampaignFolder, campaignPicture } from '../model/campaign_picture';
import { hotelBenefitsCategoryId, hotelBenefitsGoods } from '../model/hotel_benefits_campaign';
import { CampaignGoodsGrid } from '../widgets/campaign_goods_grid';
import { CampaignMoreButton } from '../widgets/campaign_more_button';
import { CampaignPageScroll } from '../widgets/campaign_page_scroll';
import { CampaignPicture } from '../widgets/campaign_picture';

const picture = (name: string): string => campaignPicture(CampaignFolder.hotelBenefits, name);

/** The hotel campaign, with no bar: banner, title, ten goods pictures and the campaign's goods search. */
export function HotelBenefitsView(): ReactElement {
  return (
    <BaseView
      controllerType={StaticCampaignController}
      pageBackgroundColor="#FFFFFF"
      useBottomSafeArea
      body={(controller) => <HotelBody controller={controller} />}
    />
  );
}

/**
 * A plain component is enough here, with no observer, because it reads no view state.
 */
function HotelBody({ controller }: { controller: StaticCampaignController }): ReactElement {
  const { actions } = controller;
  // Read during rendering, since a module constant would keep the text it had at import. The same
  // text labels the page and names the search behind the button.
  const title = S.current.activitiesHotelBenefitsTitle;
  // Only the banner keeps its own ratio, limited to a height of 580; the title has a fixed size,
  // and the grid gets its side padding from the div around it.
  return (
    <CampaignPageScroll testId="hotel-benefits-page" label={title} style={{ paddingBottom: 30 }}>
      <CampaignPicture url={picture('banner')} ownRatio maxHeight={580} testId="campaign-banner" />
      <CampaignPicture
        url={picture('title')}
        width={137}
        height={16}
        fit="contain"
        lazy
        style={{ margin: '30px auto' }}
        testId="campaign-title"
      />
      <div style={{ padding: '0 10px' }}>
        <CampaignGoodsGrid
          goods={hotelBenefitsGoods}
          pictureOf={(g) => picture(g.img)}
          idOf={(g) => g.id}
          radius={6}
          onTap={(id) => actions.toGoodsDetail(id)}
          testId="hotel-benefits-goods"
        />
      </div>
      <CampaignMoreButton
        color="#1A1A1A"
        radius={22}
        onTap={() => actions.toLinkedCategorySearch({ name: title, id: hotelBenefitsCategoryId })}
        style={{ marginTop: 20, marginBottom: 20 }}
      />
    </CampaignPageScroll>
  );
}
