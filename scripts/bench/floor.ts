// The floor app: a bare shell on our stack, built with its own pinned tools in a temp folder.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** BENCH_FLOOR, else the nearest shared/bench/floor above the project. */
export function findFloor(projectRoot: string): string | undefined {
  if (process.env.BENCH_FLOOR) {
    return resolve(process.env.BENCH_FLOOR);
  }
  let dir = dirname(resolve(projectRoot));
  for (;;) {
    const candidate = join(dir, 'shared', 'bench', 'floor');
    if (existsSync(join(candidate, 'package.json'))) {
      return candidate;
    }
    const up = dirname(dir);
    if (up === dir) {
      return undefined;
    }
    dir = up;
  }
}

function run(command: string, args: string[], cwd: string): void {
  // Our npm run's settings and the NODE_ENV our build set would leak into the floor's npm (which
  // leaves out dev dependencies under NODE_ENV=production).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV' && !k.toLowerCase().startsWith('npm_')),
  );
  try {
    execFileSync(command, args, { cwd, env, stdio: 'pipe', encoding: 'utf8' });
  } catch (error) {
    const e = error as { stderr?: string; stdout?: string; message: string };
    const tail = `${e.stdout ?? ''}${e.stderr ?? ''}`.trim().split('\n').slice(-15).join('\n');
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}\n${tail || e.message}`);
  }
}

/**
 * Copies the floor's sources to a temp folder, installs its locked dependencies (again only
 * when the lock file changed) and builds it; returns the built folder.
 */
export function buildFloor(source: string): string {
  const work = join(tmpdir(), 'bench-floor');
  mkdirSync(work, { recursive: true });
  for (const name of readdirSync(work)) {
    if (name !== 'node_modules') {
      rmSync(join(work, name), { recursive: true, force: true });
    }
  }
  cpSync(source, work, {
    recursive: true,
    filter: (path) => {
      const top = relative(source, path).split(sep)[0];
      return top !== 'node_modules' && top !== 'dist';
    },
  });
  const lockHash = createHash('sha256')
    .update(readFileSync(join(work, 'package-lock.json')))
    .digest('hex');
  const marker = join(work, 'node_modules', '.bench-lock-hash');
  const reused = existsSync(marker) && readFileSync(marker, 'utf8') === lockHash;
  const install = (): void => run('npm', ['ci', '--no-audit', '--no-fund'], work);
  if (!reused) {
    install();
  }
  try {
    run('npm', ['run', 'build'], work);
  } catch (error) {
    if (!reused) {
      throw error;
    }
    // A kept install may have been cut short; start it afresh once.
    install();
    run('npm', ['run', 'build'], work);
  }
  writeFileSync(marker, lockHash);
  return join(work, 'dist');
}
