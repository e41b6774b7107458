import type { UrlFromType } from './url_from_type';

/** What "/common_web" opens: a page of a known kind, or an address with its title. */
export interface CommonWebArgs {
  type?: UrlFromType;
  title?: string;
  url?: string;
}
