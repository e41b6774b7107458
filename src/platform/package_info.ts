export interface PackageInfoData {
  version: string;
  buildNumber: string;
}

/** The installed app's version; a browser has no package, so the build hands it in. */
export class PackageInfo {
  private static source: (() => PackageInfoData) | undefined;

  static configure(source: () => PackageInfoData): void {
    PackageInfo.source = source;
  }

  static fromPlatform(): Promise<PackageInfoData> {
    const source = PackageInfo.source;
    if (!source) {
      return Promise.reject(new Error('no package information'));
    }
    try {
      return Promise.resolve(source());
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
