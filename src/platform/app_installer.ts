/** A download refused before it started (an address that is not https). */
export class InstallRefusedError extends Error {
  override name = 'InstallRefusedError';
}

/** A download that started: `finished` settles when the package has been offered for installation. */
export interface AppDownload {
  readonly finished: Promise<void>;
}

/**
 * The app-update downloader. It only fetches https addresses; the package is fetched in the
 * background and then handed to the browser as a file download (the browser's form of
 * offering it for installation).
 */
export class AppInstaller {
  constructor(
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
    private readonly offer: (file: Blob, name: string) => void = saveFile,
  ) {}

  /** Resolves once the server answered the download; rejects when it cannot start. */
  async install(address: string): Promise<AppDownload> {
    const url = httpsUrl(address);
    const response = await this.fetcher(url.href);
    if (!response.ok) {
      throw new Error(`download failed: HTTP ${response.status}`);
    }
    const finished = response.blob().then((file) => this.offer(file, fileNameOf(url)));
    // The caller may not wait for the end; a late failure still reaches whoever holds `finished`.
    finished.catch(() => {});
    return { finished };
  }
}

function httpsUrl(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new InstallRefusedError('the download address is not a valid address');
  }
  if (url.protocol !== 'https:') {
    throw new InstallRefusedError('only https download addresses are opened');
  }
  return url;
}

function fileNameOf(url: URL): string {
  const last = url.pathname
    .split('/')
    .filter((s) => s !== '')
    .pop();
  if (!last) {
    return 'app-update';
  }
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function saveFile(file: Blob, name: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}
