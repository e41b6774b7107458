/**
 * Opens the app's page in the system settings. A browser has no such page and no way to open
 * its own site settings from a script, so it answers false and the caller explains instead.
 */
export class AppSettingsOpener {
  async open(): Promise<boolean> {
    return false;
  }
}
