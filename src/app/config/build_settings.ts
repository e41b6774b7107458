/**
 * Every outside address and built-in key the app knows. Each is a build setting (VITE_*); local
 * and test builds default to the stand-in gateway on the app's own origin.
 */
const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8787';
}

function setting(name: string, fallback: () => string): string {
  const v = env[name];
  return v != null && v !== '' ? v : fallback();
}

export const buildSettings = {
  /** Analytics app keys (Android, iOS): 24 hex digits each. */
  get umengAndroidAppKey(): string {
    return setting('VITE_UMENG_ANDROID_APP_KEY', () => '5a1f0c93be27d406f1a8c3e2');
  },
  get umengIosAppKey(): string {
    return setting('VITE_UMENG_IOS_APP_KEY', () => '0b2d7c45f19ae3806c5d2f1b');
  },
  /** Hosts (host[:port], comma-separated) whose pages refuse framing; they open in a new tab. */
  get unframeableHosts(): string[] {
    return setting('VITE_UNFRAMEABLE_HOSTS', () => '')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h !== '');
  },
  get devGateway(): string {
    return setting('VITE_DEV_GATEWAY', () => `${origin()}/gw`);
  },
  get prodGateway(): string {
    return setting('VITE_PROD_GATEWAY', () => `${origin()}/gw`);
  },
  get staticHost(): string {
    return setting('VITE_STATIC_HOST', () => `${origin()}/static-host`);
  },
  /** The installed app's version name, build number and package name, sent with every request. */
  get appVersion(): string {
    return setting('VITE_APP_VERSION', () => '1.0.0');
  },
  get appBuildNumber(): string {
    return setting('VITE_APP_BUILD_NUMBER', () => '1');
  },
  get appPackageName(): string {
    return setting('VITE_APP_PACKAGE_NAME', () => 'com.morvane.shop');
  },
  /** The image CDN: paths of uploaded pictures and the default picture live under it. */
  get imageCdn(): string {
    return setting('VITE_IMAGE_CDN', () => `${origin()}/static-host`);
  },
  /** The customer-service hotline the Me tab dials. */
  get serviceHotline(): string {
    return setting('VITE_SERVICE_HOTLINE', () => '4008209090');
  },
};
