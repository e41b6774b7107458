// @vitest-environment node
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createServer, type ViteDevServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const testBuild = join(root, 'dist-test');

describe('the dev server', () => {
  let server: ViteDevServer;
  // Paths from every watcher event, filled by the listener in beforeAll and read by the test.
  const seen: string[] = [];
  // The process id keeps runs going at the same time out of each other's folders.
  const probeDir = join(root, `.watch-probe-${process.pid}`);

  beforeAll(async () => {
    // Both folders exist before the server starts; the wait below needs probeDir among the watched
    // folders.
    await mkdir(testBuild, { recursive: true });
    await mkdir(probeDir, { recursive: true });
    // As npm start runs it: the development mode, whose build folder is not the test build's.
    server = await createServer({
      mode: 'development',
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      server: { hmr: false, port: 0 },
    });
    server.watcher.on('all', (_event, path) => seen.push(path));
    await server.listen();
    // The project tree is watched once the server listens.
    await vi.waitFor(() => expect(Object.keys(server.watcher.getWatched())).toContain(probeDir), {
      timeout: 10_000,
    });
  }, 20_000);
  afterAll(async () => {
    await server.close();
    await rm(probeDir, { recursive: true, force: true });
  });

  it('does not watch a test build written while it runs, but sees the sources', async () => {
    const built = join(testBuild, `watch-probe-${process.pid}.html`);
    const source = join(probeDir, 'page.html');
    await writeFile(built, '<p>built</p>');
    await writeFile(source, '<p>source</p>');
    // The built file was written first, so once the source's event has arrived the watcher is
    // known to deliver, and a missing event for the built file means something.
    await vi.waitFor(() => expect(seen).toContain(source), { timeout: 5000 });
    expect(seen).not.toContain(built);
    // Removes just the probe file, since dist-test may hold a real build.
    await rm(built, { force: true });
  });
});
