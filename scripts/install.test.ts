// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * Reads package.json and the lockfile and tests two rules on the packages the lockfile records:
 * none may need a newer Node than the lowest one the project allows, and each with an install
 * script must be named in allowScripts.
 */
interface Semver {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
}

const semver = createRequire(import.meta.url)('semver') as Semver;
const read = (file: string): unknown => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'));
const own = read('package.json') as {
  engines: { node: string };
  allowScripts?: Record<string, boolean>;
};
const lock = read('package-lock.json') as {
  packages: Record<string, { engines?: { node?: string }; hasInstallScript?: boolean }>;
};
const installed = Object.entries(lock.packages).filter(([path]) => path !== '');
const nameOf = (path: string) => path.replace(/^.*node_modules\//, '');

describe('installing', () => {
  it("no installed package asks for a newer Node than the project's engines", () => {
    // A range such as >=18.2 gives 18.2.0; packages that state no Node range are passed over
    // below.
    const lowest = semver.minVersion(own.engines.node)!.version;
    const above = installed
      .filter(([, p]) => p.engines?.node && !semver.satisfies(lowest, p.engines.node))
      .map(([path, p]) => `${nameOf(path)} (${p.engines!.node})`);
    expect(above, `packages that need more than Node ${lowest}`).toEqual([]);
  });

  it('runs only install scripts the project approved, so npm warns of none', () => {
    const approved = Object.keys(own.allowScripts ?? {});
    const unreviewed = installed
      .filter(([path, p]) => p.hasInstallScript && !approved.includes(nameOf(path)))
      .map(([path]) => nameOf(path));
    expect(unreviewed).toEqual([]);
  });
});
