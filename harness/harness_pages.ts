/*
 * Maps a page name to the component the harness shows for it. The table is filled while this
 * module loads, so it is complete before the entry point looks a name up.
 */
import type { ComponentType } from 'react';

import { AppServicesPage } from './app_services_page';
import { CapturePage } from './capture_page';
import { GalleryPage } from './gallery_page';
import { GoodsGridPage } from './goods_grid_page';
import { GradientIndicatorPage } from './gradient_indicator_page';
import { ImageCachePage } from './image_cache_page';
import { NavigatorHarness } from './navigator_harness';
import { QrcodeHarness } from './qrcode_harness';
import { RequestRoadPage } from './request_road_page';
import { ScreenFramePage } from './screen_frame_page';
import { VideoPage } from './video_page';

/** Each test-only page by name; features add theirs here. */
export const harnessPages: Record<string, ComponentType> = {};

// Keys must match the "page" query value letter for letter, hyphens and underscores included:
// "?page=goods-grid" works, "goods_grid" does not. A name used twice would silently replace the
// earlier page.
harnessPages.navigator = NavigatorHarness;
harnessPages.screen_frame = ScreenFramePage;
harnessPages['request-road'] = RequestRoadPage;
harnessPages['goods-grid'] = GoodsGridPage;
harnessPages.gallery = GalleryPage;
harnessPages.video = VideoPage;
harnessPages.capture = CapturePage;
harnessPages['image-cache'] = ImageCachePage;
harnessPages.app_services = AppServicesPage;
harnessPages.qrcode = QrcodeHarness;
harnessPages['gradient-indicator'] = GradientIndicatorPage;
