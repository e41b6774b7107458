/** The UI kit's settings the app changes; everything else stays at the kit's defaults. */
export interface UiKitConfig {
  common: { brandPrimary: string };
  dialog: { radius: number };
}

export class UiKitThemeUtil {
  static readonly defaultCommonConfig = { brandPrimary: '#DBB567' };
  static readonly defaultDialogConfig = { radius: 12 };
  static readonly defaultAllConfig: UiKitConfig = {
    common: UiKitThemeUtil.defaultCommonConfig,
    dialog: UiKitThemeUtil.defaultDialogConfig,
  };

  /** Hands the settings to the kit through its CSS variables. */
  static register(config: UiKitConfig, root: HTMLElement = document.documentElement): void {
    root.style.setProperty('--adm-color-primary', config.common.brandPrimary);
    root.style.setProperty('--adm-center-popup-border-radius', `${config.dialog.radius}px`);
  }
}
