import { type ReactElement, useState } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { Carousel } from '@/app/core/widget/carousel';
import { leadPictureStarted } from '@/app/core/widget/lead_pictures';
import type { Article, HomeModel } from '@/app/data/model/home/home_model';

import { pictureOf } from '../model/home_sections';
import type { HomeLinks } from './home_links';

const tapReset = { display: 'block', width: '100%', height: '100%', padding: 0, border: 'none', background: 'none' };

/** A banner tap hands the article's link with {"id", "label"}, its link id and title. */
function openBanner(links: HomeLinks, a: Article): void {
  links.navigateTo(a.linkPage, {
    arguments: { id: a.linkId ?? null, label: a.label ?? null },
    targetId: a.linkId ?? null,
    title: a.title ?? null,
  });
}

/** The top banner (480 high) or, with `event`, the event banner (355:211, rounded). */
export function HomeBanners({
  module,
  links,
  event = false,
}: {
  module: HomeModel;
  links: HomeLinks;
  event?: boolean;
}): ReactElement {
  const articles = module.article ?? [];
  // Told before the carousel renders its slides, the ones left of the first among them: they wait for it.
  useState(() => {
    const first = articles.length > 0 ? pictureOf(articles[0]) : '';
    if (!event && first !== '') {
      leadPictureStarted(first);
    }
  });
  return (
    <div
      data-testid={event ? 'home-event-banner' : 'home-top-banner'}
      style={{
        margin: event ? `${u(10)} ${u(10)} 0` : `0 ${u(10)}`,
        borderRadius: event ? u(6) : undefined,
        overflow: 'hidden',
      }}
    >
      <Carousel
        label={module.title ?? (event ? '活动' : '轮播')}
        itemCount={articles.length}
        height={event ? undefined : u(480)}
        aspectRatio={event ? 355 / 211 : undefined}
        loop
        autoPlay
        renderItem={(i) => {
          const a = articles[i];
          return (
            <button
              type="button"
              aria-label={a.title ?? `第${i + 1}张`}
              data-testid="home-banner-page"
              onClick={() => openBanner(links, a)}
              style={tapReset}
            >
              <AppCacheImage
                url={pictureOf(a)}
                fit="cover"
                width="100%"
                height="100%"
                borderRadius={u(6)}
                // The first top banner is the first picture of the app: it loads at once, first.
                lazy={event || i > 0}
                priority={!event && i === 0}
              />
            </button>
          );
        }}
      />
    </div>
  );
}

/** The category menu: a white card with a five-column grid of picture-and-title cells. */
export function HomeCategoryMenu({ module, links }: { module: HomeModel; links: HomeLinks }): ReactElement {
  return (
    <div
      data-testid="home-category-menu"
      style={{
        margin: `${u(10)} ${u(10)} 0`,
        padding: u(10),
        background: '#FFFFFF',
        borderRadius: u(6),
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        rowGap: u(20),
        columnGap: u(10),
      }}
    >
      {(module.article ?? []).map((a, i) => (
        <button
          key={i}
          type="button"
          data-testid="home-menu-cell"
          onClick={() => links.navigateTo(a.linkPage, { targetId: a.linkId ?? null, title: a.title ?? null })}
          style={{ ...tapReset, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
        >
          <AppCacheImage
            url={pictureOf(a)}
            lazy
            fit="cover"
            width="100%"
            height={u(75)}
            borderRadius={u(6)}
            style={{ maxWidth: u(65) }}
          />
          <span style={{ marginTop: u(10), fontSize: u(11), color: '#282828', textAlign: 'center' }}>
            {a.title ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
