/*
 * Tests the installer with a fake fetcher, covering refused addresses, a finished download and a
 * server error.
 */
import { AppInstaller, InstallRefusedError } from './app_installer';

describe('AppInstaller', () => {
  // The first three parse as URLs but have another protocol; the last two do not parse. Both ways
  // end in the same error class.
  it.each(['http://downloads.example/app.apk', 'javascript:alert(1)', 'file:///tmp/app.apk', '', 'not an address'])(
    'refuses "%s" without fetching',
    async (address) => {
      const fetcher = vi.fn<typeof fetch>();
      await expect(new AppInstaller(fetcher).install(address)).rejects.toBeInstanceOf(InstallRefusedError);
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  it('fetches an https package and offers it under its file name', async () => {
    const offered: [Blob, string][] = [];
    const fetcher = vi.fn<typeof fetch>().mockResolvedValue(new Response('apk-bytes', { status: 200 }));
    const download = await new AppInstaller(fetcher, (file, name) => offered.push([file, name])).install(
      'https://downloads.example/pkgs/app%202.apk?sig=1',
    );
    // install resolves on the server's answer, before the body is read, so the offer is certain
    // only after this.
    await download.finished;
    expect(fetcher).toHaveBeenCalledWith('https://downloads.example/pkgs/app%202.apk?sig=1');
    // The name is the last path segment, decoded: "app%202.apk" becomes "app 2.apk", and the query
    // is left out.
    expect(offered.map(([, name]) => name)).toEqual(['app 2.apk']);
  });

  it('a download the server refuses does not start', async () => {
    const fetcher = vi.fn<typeof fetch>().mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(new AppInstaller(fetcher).install('https://downloads.example/app.apk')).rejects.toThrow('HTTP 404');
  });
});
