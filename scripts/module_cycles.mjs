// Fails when modules (the folders under src/app/modules/) import each other, directly or round a
// longer loop. dependency-cruiser's own rules compare files, and two modules can reach each other
// with no file cycle at all (order/a → goods/b and goods/c → order/d), so this collapses its graph
// to one node per module and looks for loops there.
//
//   node scripts/module_cycles.mjs              cruises src with .dependency-cruiser.cjs
//   node scripts/module_cycles.mjs cruise.json  reads an earlier `depcruise --output-type json`
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const MODULE = /^src\/app\/modules\/([^/]+)\//;

/** The module a file belongs to, or undefined outside src/app/modules/. */
export function moduleOf(path) {
  return MODULE.exec(path)?.[1];
}

/**
 * Module → module edges of a cruise's `modules`, each with the file imports behind it; imports
 * inside one module and those to or from files outside the modules are left out.
 */
export function moduleGraph(modules) {
  const graph = new Map();
  for (const file of modules) {
    const from = moduleOf(file.source);
    if (from === undefined) {
      continue;
    }
    const edges = graph.get(from) ?? new Map();
    graph.set(from, edges);
    for (const dep of file.dependencies ?? []) {
      const to = moduleOf(dep.resolved ?? '');
      if (to === undefined || to === from) {
        continue;
      }
      const imports = edges.get(to) ?? [];
      edges.set(to, [...imports, { from: file.source, to: dep.resolved }]);
    }
  }
  return graph;
}

/** The groups of modules that reach one another (strongly connected, two or more), each sorted. */
export function moduleCycles(graph) {
  // Tarjan's algorithm, iterative so a long chain cannot overflow the stack.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const targets = (node) => [...(graph.get(node)?.keys() ?? [])];
  for (const root of [...graph.keys()].sort()) {
    if (index.has(root)) {
      continue;
    }
    const work = [{ node: root, rest: targets(root) }];
    index.set(root, next);
    low.set(root, next);
    next += 1;
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const child = top.rest.shift();
      if (child !== undefined) {
        if (!index.has(child)) {
          index.set(child, next);
          low.set(child, next);
          next += 1;
          stack.push(child);
          onStack.add(child);
          work.push({ node: child, rest: targets(child) });
        } else if (onStack.has(child)) {
          low.set(top.node, Math.min(low.get(top.node), index.get(child)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(top.node)));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== top.node);
        if (group.length > 1) {
          groups.push(group.sort());
        }
      }
    }
  }
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The report of one group: its modules, then each edge inside it with its first import. */
export function describeCycle(graph, group) {
  const members = new Set(group);
  const lines = [`modules that reach each other: ${group.join(', ')}`];
  for (const from of group) {
    for (const [to, imports] of [...(graph.get(from) ?? new Map())].sort(([a], [b]) => a.localeCompare(b))) {
      if (members.has(to)) {
        const more = imports.length > 1 ? ` (and ${imports.length - 1} more)` : '';
        lines.push(`  ${from} → ${to}: ${imports[0].from} → ${imports[0].to}${more}`);
      }
    }
  }
  return lines.join('\n');
}

function cruiseJson() {
  const run = spawnSync(
    'node_modules/.bin/depcruise',
    ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  // The cruise's own rule breaks are the boundaries step's to report; only its graph is read here.
  if (!run.stdout) {
    throw new Error(`depcruise gave no graph: ${run.stderr || run.error?.message || `exit ${run.status}`}`);
  }
  return run.stdout;
}

function main() {
  const source = process.argv[2];
  const cruise = JSON.parse(source ? readFileSync(source, 'utf8') : cruiseJson());
  const graph = moduleGraph(cruise.modules);
  const cycles = moduleCycles(graph);
  if (cycles.length === 0) {
    console.log(`✔ no module cycles (${graph.size} modules)`);
    return;
  }
  for (const group of cycles) {
    console.error(describeCycle(graph, group));
  }
  console.error(`✘ ${cycles.length} module cycle(s): a shape two modules share belongs in data/model or core.`);
  process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
