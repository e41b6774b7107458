/** What the browser tells about the device it runs on. */
export interface DeviceFacts {
  brand: string;
  model: string;
  /** The operating system's version text ("14" for Android 14); empty when unknown. */
  systemVersion: string;
  /** The browser's build ("Chrome/126.0.6478"); it stands where a phone gives its build id. */
  buildId: string;
  /** The browser's full version text. */
  incremental: string;
  /** False under automation (a driven browser is no one's phone). */
  isPhysicalDevice: boolean;
}

interface BrandVersion {
  brand: string;
  version: string;
}

interface UserAgentData {
  brands?: BrandVersion[];
  mobile?: boolean;
  platform?: string;
}

/** Real brands, without the "Not A Brand" entries browsers add. */
function realBrand(brands: BrandVersion[] | undefined): BrandVersion | undefined {
  const list = (brands ?? []).filter((b) => !/not.?a.?brand/i.test(b.brand));
  return list.find((b) => b.brand !== 'Chromium') ?? list[0];
}

/** The browser's own name for the engine tokens of its user-agent text. */
const engineNames: Record<string, string> = { Version: 'Safari', CriOS: 'Chrome', FxiOS: 'Firefox' };

/** Reads the facts from the user-agent data and text; each read is fresh. */
export function readDeviceFacts(nav: Navigator = navigator): DeviceFacts {
  const ua = nav.userAgent ?? '';
  const data = (nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
  const ios = /(?:iPhone|CPU) OS ([\d_]+)/.exec(ua);
  const engine = /(Chrome|CriOS|Firefox|FxiOS|Version)\/([\d.]+)/.exec(ua);
  const engineName = engine ? (engineNames[engine[1]] ?? engine[1]) : undefined;
  const brand = realBrand(data?.brands)?.brand ?? engineName ?? (nav.vendor || 'browser');
  const fullVersion = engine?.[2] ?? '';
  const build = fullVersion.split('.').slice(0, 3).join('.');
  return {
    brand,
    model: android?.[2]?.trim() || (ios ? 'iPhone' : data?.platform || nav.platform || ''),
    systemVersion: android?.[1] ?? (ios ? ios[1].replace(/_/g, '.') : ''),
    buildId: engineName ? `${engineName}/${build}` : '',
    incremental: fullVersion,
    isPhysicalDevice: !nav.webdriver,
  };
}

/** True where the main pointer is fine (a mouse, no touch screen): a desktop browser. */
export function hasFinePointer(win: Window = window): boolean {
  return win.matchMedia?.('(pointer: fine)').matches ?? false;
}
