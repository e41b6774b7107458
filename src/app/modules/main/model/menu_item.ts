/*
 * Pairs each main tab with its bar label and icon, and fixes the order in which the shell lists
 * the tabs.
 */
import { MenuCode } from '@/app/core/model/menu_code';
import { S } from '@/generated/l10n';

/** One item of the bottom bar. */
export class BottomNavItem {
  constructor(
    readonly label: string,
    /** Base name of the icon assets ("icon_home" → icon_home.png, icon_home_selected.png). */
    readonly icon: string,
    readonly menuCode: MenuCode,
  ) {}
}

export class MenuCodeExtensions {
  /**
   * Bar positions are indexes into this list while page panel ids use the code itself, so the two
   * match only while each code's number equals its position.
   */
  static readonly values: readonly MenuCode[] = [MenuCode.HOME, MenuCode.CATEGORY, MenuCode.CART, MenuCode.SETTINGS];

  static toBottomNavItem(code: MenuCode): BottomNavItem {
    // Read on each call, so labels follow the strings loaded then.
    const s = S.current;
    switch (code) {
      case MenuCode.HOME:
        return new BottomNavItem(s.bottomNavHome, 'icon_home', code);
      case MenuCode.CATEGORY:
        return new BottomNavItem(s.bottomNavCategory, 'icon_category', code);
      case MenuCode.CART:
        return new BottomNavItem(s.bottomNavCart, 'icon_cart', code);
      case MenuCode.SETTINGS:
        return new BottomNavItem(s.bottomNavSettings, 'icon_settings', code);
    }
  }
}
