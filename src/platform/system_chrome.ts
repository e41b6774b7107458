export interface StatusBarStyle {
  color: 'transparent' | string;
  iconBrightness: 'dark' | 'light';
}

/** The status bar as far as a browser has one: the theme colour and a marker for the icons. */
export class SystemChrome {
  static setStatusBarStyle(style: StatusBarStyle): void {
    const root = document.documentElement;
    root.dataset.statusBarIcons = style.iconBrightness;
    root.dataset.statusBarColor = style.color;
  }
}
