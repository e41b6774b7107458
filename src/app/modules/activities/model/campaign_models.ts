/** A category a campaign searches: the id searched by, and the name the search carries. */
export interface SearchCategory {
  readonly id: string;
  readonly name: string;
}

/** A campaign picture that opens the goods search of its category. */
export interface CampaignCategory extends SearchCategory {
  /** The picture's name in the campaign's folder. */
  readonly img: string;
}

/** A campaign picture that opens one goods page. */
export interface CampaignGoodsPicture {
  readonly img: string;
  /** The goods id. */
  readonly id: string;
}
