/** The kinds of home module, by the wire code in `HomeModel.name`. */
export class HomeItemType {
  /**
   * Static fields are set from top to bottom, so the members must stand above values, which would
   * otherwise hold undefined. A new kind needs an entry in both places, or fromName cannot find
   * it.
   */
  static readonly topBanner = new HomeItemType('topBanner', 'TOP_BANNER', '顶部banner样式');
  static readonly categoryMenu = new HomeItemType('categoryMenu', 'CATEGORY_MENU', '商品分类菜单');
  static readonly eventBanner = new HomeItemType('eventBanner', 'EVENT_BANNER', '活动banner样式');
  static readonly video = new HomeItemType('video', 'VIDEO', '视频');
  static readonly threeDCustomization = new HomeItemType('threeDCustomization', '3D_CUSTOMIZATION', '3D定制入口');
  static readonly parallelMenu = new HomeItemType('parallelMenu', 'PARALLEL_MENU', '并列菜单样式');
  static readonly newProducts = new HomeItemType('newProducts', 'NEW_PRODUCTS', '新品上新样式');
  static readonly hotSalesList = new HomeItemType('hotSalesList', 'HOT_SALES_LIST', '热销榜单样式');
  static readonly longBanner = new HomeItemType('longBanner', 'LONG_BANNER', '长banner图样式');
  static readonly brandStory = new HomeItemType('brandStory', 'BRAND_STORY', '品牌故事');

  /** Every member, in declaration order. */
  static readonly values: readonly HomeItemType[] = [
    HomeItemType.topBanner,
    HomeItemType.categoryMenu,
    HomeItemType.eventBanner,
    HomeItemType.video,
    HomeItemType.threeDCustomization,
    HomeItemType.parallelMenu,
    HomeItemType.newProducts,
    HomeItemType.hotSalesList,
    HomeItemType.longBanner,
    HomeItemType.brandStory,
  ];

  /**
   * Private, so the members above are the only instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    /** The wire code. */
    readonly code: string,
    readonly description: string,
  ) {}

  /**
   * The position in values: 0 for topBanner, 9 for brandStory. Reordering that list changes it.
   */
  get index(): number {
    return HomeItemType.values.indexOf(this);
  }

  /** The member whose code equals `name` exactly (case matters); none for anything else. */
  static fromName(name: string | null | undefined): HomeItemType | undefined {
    // The loose comparison catches both null and undefined. The code is compared, not the member's
    // name: "3D_CUSTOMIZATION" is found, "threeDCustomization" is not.
    return name == null ? undefined : HomeItemType.values.find((t) => t.code === name);
  }

  /**
   * Uses the member's name, not its code: "HomeItemType.video".
   */
  toString(): string {
    return `HomeItemType.${this.name}`;
  }
}
