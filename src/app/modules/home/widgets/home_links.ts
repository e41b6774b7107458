import type { HomeController } from '../controllers/home_controller';

/** What a home section asks of the page: links by code, and goods pages. */
export type HomeLinks = Pick<HomeController, 'navigateTo' | 'toGoodsDetail'>;
