/*
 * Draws the home sections built around a video or large pictures, each from one module's articles.
 * The home view loads this module through a dynamic import and picks the components by export
 * name, so they arrive in a chunk apart from the tab's own code. Media addresses come from
 * pictureOf and brandStoryOf, which give the empty text when nothing fits, and taps go out through
 * `links` with the article's link code alone, without arguments or a title.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { CustomVideoView } from '@/app/core/widget/custom_video_view';
import type { HomeModel } from '@/app/data/model/home/home_model';

import { brandStoryOf, pictureOf } from '../model/home_sections';
import type { HomeLinks } from './home_links';

interface SectionProps {
  module: HomeModel;
  links: HomeLinks;
}

/**
 * Strips the browser's button look. It is spread first in each style, so the sizes and margins
 * after it win.
 */
const tapReset = { display: 'block', padding: 0, border: 'none', background: 'none' };
/**
 * No bottom margin: the gap between two sections comes from the top margin of the lower one.
 */
const sectionMargin = `${u(10)} ${u(10)} 0`;

/** The video (200 high, with its control bar) or, with `entry`, the 3D entry (400 high, a tap). */
export function HomeVideo({ module, links, entry = false }: SectionProps & { entry?: boolean }): ReactElement {
  // The video's address is stored as an attachment like any picture, hence pictureOf below.
  // Further articles are ignored.
  const first = module.article?.[0];
  return (
    <div
      data-testid={entry ? 'home-3d-entry' : 'home-video'}
      style={{ margin: sectionMargin, height: u(entry ? 400 : 200), borderRadius: u(6), overflow: 'hidden' }}
    >
      <CustomVideoView
        videoUrl={pictureOf(first)}
        autoPlay
        looping
        muted
        showControlBar={!entry}
        showPlayButton={false}
        borderRadius={6}
        fit="cover"
        extraWidth={entry ? 20 : 0}
        onTap={entry ? () => links.navigateTo(first?.linkPage) : undefined}
      />
    </div>
  );
}

/** Two pictures side by side, 122 high, 10 apart. */
export function HomeParallelMenu({ module, links }: SectionProps): ReactElement {
  // Two cells and the gap fill the row exactly: at a row width of 355 each cell is (355 - 10) / 2
  // = 172.5, and 172.5 + 5 + 5 + 172.5 = 355. A lone article is both first and last, so it gets
  // both margins.
  const articles = module.article ?? [];
  return (
    <div data-testid="home-parallel-menu" style={{ margin: sectionMargin, display: 'flex', height: u(122) }}>
      {articles.map((a, i) => (
        <button
          key={i}
          type="button"
          aria-label={a.title ?? `图片${i + 1}`}
          onClick={() => links.navigateTo(a.linkPage)}
          style={{
            ...tapReset,
            flex: 'none',
            width: `calc((100% - ${u(10)}) / 2)`,
            height: '100%',
            // Made for two: the first keeps 5 on its right, the last 5 on its left.
            marginRight: i === 0 ? u(5) : 0,
            marginLeft: i === articles.length - 1 ? u(5) : 0,
          }}
        >
          <AppCacheImage
            lazy
            url={pictureOf(a)}
            fit="cover"
            width="100%"
            height="100%"
            borderRadius={u(6)}
            placeholderColor="#FFFFFF"
          />
        </button>
      ))}
    </div>
  );
}

/** One tall picture, at most 500 high. */
export function HomeLongBanner({ module, links }: SectionProps): ReactElement {
  // The width gives up 20 because the side margins add 10 each; a full-width button would stick
  // out of the page.
  const first = module.article?.[0];
  return (
    <button
      type="button"
      aria-label={first?.title ?? '长图'}
      data-testid="home-long-banner"
      onClick={() => links.navigateTo(first?.linkPage)}
      style={{ ...tapReset, width: `calc(100% - ${u(20)})`, margin: sectionMargin, height: u(500) }}
    >
      <AppCacheImage lazy url={pictureOf(first)} fit="cover" width="100%" height="100%" borderRadius={u(6)} />
    </button>
  );
}

/** The brand story: its picture with the video over it, 130 from the top. */
export function HomeBrandStory({ module }: SectionProps): ReactElement {
  // Picture and video are chosen by file type, not position, so they may sit in different
  // articles. The video ends at 130 + 200 = 330, inside the minimum height of 340, so the clipping
  // box does not cut it.
  const { picture, video } = brandStoryOf(module.article ?? []);
  return (
    <div
      data-testid="home-brand-story"
      style={{ position: 'relative', marginTop: u(10), maxHeight: u(635), minHeight: u(340), overflow: 'hidden' }}
    >
      <AppCacheImage lazy url={picture} fit="cover" width="100%" height={u(635)} />
      <div
        style={{
          position: 'absolute',
          top: u(130),
          left: u(10),
          right: u(10),
          height: u(200),
          borderRadius: u(6),
          overflow: 'hidden',
          background: '#000000',
        }}
      >
        <CustomVideoView
          videoUrl={video}
          autoPlay
          looping
          muted
          showControlBar
          showPlayButton={false}
          borderRadius={6}
          fit="cover"
        />
      </div>
    </div>
  );
}
