import { observer } from 'mobx-react-lite';
import { lazy, type ReactElement, type ReactNode, Suspense, useEffect } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { useAfterLeadPictures } from '@/app/core/widget/lead_pictures';
import { usePaintedFirst } from '@/app/core/widget/use_painted_first';
import type { HomeModel } from '@/app/data/model/home/home_model';
import { S } from '@/generated/l10n';

import { HomeController } from '../controllers/home_controller';
import { HomeItemType } from '../model/home_item_type';
import { hotSalesOf, newProductsOf } from '../model/home_sections';
import { HomeBanners, HomeCategoryMenu } from '../widgets/home_banner_sections';
import type { HomeLinks } from '../widgets/home_links';

// The banners and the menu come with the tab; the other kinds are fetched beside the home request
// (see preloadHomeSections) and drawn when a module of theirs is shown.
const media = () => import('../widgets/home_media_sections');
const newProducts = () => import('../widgets/new_products_item');
const hotSale = () => import('../widgets/hot_sale_item');
const HomeVideo = lazy(() => media().then((m) => ({ default: m.HomeVideo })));
const HomeParallelMenu = lazy(() => media().then((m) => ({ default: m.HomeParallelMenu })));
const HomeLongBanner = lazy(() => media().then((m) => ({ default: m.HomeLongBanner })));
const HomeBrandStory = lazy(() => media().then((m) => ({ default: m.HomeBrandStory })));
const NewProductsItem = lazy(() => newProducts().then((m) => ({ default: m.NewProductsItem })));
const HotSaleItem = lazy(() => hotSale().then((m) => ({ default: m.HotSaleItem })));

/** Fetches the other section kinds' chunks, so they are here when the home answer is. */
function preloadSections(): void {
  for (const load of [media, newProducts, hotSale]) {
    void load().catch(() => undefined);
  }
}

/** The kinds drawn with the tab; the others come from chunks of their own. */
const withTab = new Set<HomeItemType | undefined>([
  HomeItemType.topBanner,
  HomeItemType.categoryMenu,
  HomeItemType.eventBanner,
]);

/** Drawn a painted frame after the sections before it, one section a frame. */
function InTurn({ children }: { children: ReactNode }): ReactNode {
  return usePaintedFirst(true, false) ? children : null;
}

/**
 * Below the first screen: drawn once the first banner is painted, so it does not hold that frame
 * back, then one section a frame.
 */
function AfterFirstBanner({ children }: { children: ReactNode }): ReactNode {
  return usePaintedFirst(useAfterLeadPictures(), false) ? children : null;
}

/**
 * A section after the first: its layout and paint wait until it nears the screen (held at a
 * guessed height till then, at its last height after).
 */
const offScreenSection = { contentVisibility: 'auto', containIntrinsicSize: `auto ${u(300)}` } as const;

/** The home tab: the search box, then one section per kept module, in server order. */
export function HomeView(): ReactElement {
  // Its page's effects run first: the home request leaves, then the sections' chunks behind it.
  useEffect(preloadSections, []);
  return (
    <BaseView
      controllerType={HomeController}
      appBar={<CustomAppBar title={S.current.appName} showBack={false} />}
      body={(controller) => <HomeBody controller={controller} />}
    />
  );
}

const HomeBody = observer(function HomeBody({ controller }: { controller: HomeController }): ReactElement {
  return (
    <div
      data-testid="home-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: '#F5F5F5',
        paddingBottom: u(10),
      }}
    >
      <SearchBar onTap={() => controller.onSearchTap()} />
      {controller.viewState.moduleList.map((module, i) => (
        <section
          key={`${i}-${module.id ?? ''}`}
          data-testid="home-section"
          data-id={module.id ?? ''}
          data-kind={module.name ?? ''}
          style={i === 0 ? undefined : offScreenSection}
        >
          <Suspense fallback={null}>
            {i === 0 ? (
              // The first section (the top banner) comes with the answer: its picture is asked for at once.
              homeItemOf(module, controller)
            ) : withTab.has(HomeItemType.fromName(module.name)) ? (
              <InTurn>{homeItemOf(module, controller)}</InTurn>
            ) : (
              <AfterFirstBanner>{homeItemOf(module, controller)}</AfterFirstBanner>
            )}
          </Suspense>
        </section>
      ))}
    </div>
  );
});

function SearchBar({ onTap }: { onTap: () => void }): ReactElement {
  return (
    // The same gap under the bar as between the sections: the banner does not touch it.
    <div style={{ padding: u(10) }}>
      <button
        type="button"
        data-testid="home-search-bar"
        onClick={onTap}
        style={{
          width: '100%',
          height: u(33),
          display: 'flex',
          alignItems: 'center',
          gap: u(5),
          padding: `0 ${u(10)}`,
          background: '#FFFFFF',
          border: '1px solid #DBB567',
          borderRadius: u(6),
          color: '#757575',
          fontSize: u(13),
        }}
      >
        <img src={assetUrl('assets/images/icon_search_prefix.webp')} alt="" style={{ width: u(16), height: u(16) }} />
        {S.current.goodsSearchHint}
      </button>
    </div>
  );
}

/** The section of a module's kind. */
function homeItemOf(module: HomeModel, controller: HomeController): ReactNode {
  const links: HomeLinks = controller;
  const articles = module.article ?? [];
  switch (HomeItemType.fromName(module.name)) {
    case HomeItemType.topBanner:
      return <HomeBanners module={module} links={links} />;
    case HomeItemType.categoryMenu:
      return <HomeCategoryMenu module={module} links={links} />;
    case HomeItemType.eventBanner:
      return <HomeBanners module={module} links={links} event />;
    case HomeItemType.video:
      return <HomeVideo module={module} links={links} />;
    case HomeItemType.threeDCustomization:
      return <HomeVideo module={module} links={links} entry />;
    case HomeItemType.parallelMenu:
      return <HomeParallelMenu module={module} links={links} />;
    case HomeItemType.newProducts: {
      const { coverUrl, products } = newProductsOf(articles);
      return (
        <NewProductsItem
          coverUrl={coverUrl}
          products={products}
          onCoverTap={() =>
            controller.navigateTo('NEW_PRODUCTS', {
              title: S.current.newProductsTitle,
              arguments: { id: module.id ?? null },
            })
          }
          onGoodsTap={(id) => controller.toGoodsDetail(id)}
        />
      );
    }
    case HomeItemType.hotSalesList:
      return (
        <HotSaleItem
          hotSales={hotSalesOf(articles)}
          onMoreTap={(label) =>
            controller.navigateTo('CLIENT_HOT_SALES', {
              title: S.current.hotSales,
              arguments: { id: module.id ?? null, label },
            })
          }
          onGoodsTap={(id) => controller.toGoodsDetail(id)}
        />
      );
    case HomeItemType.longBanner:
      return <HomeLongBanner module={module} links={links} />;
    case HomeItemType.brandStory:
      return <HomeBrandStory module={module} links={links} />;
    default:
      return null;
  }
}
