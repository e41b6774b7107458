import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The bundler's helper module, split out when route chunks share it with the entry. */
const runtimePattern = /^assets\/rolldown-runtime-[^/]+\.js$/;

function importClause(fromFile: string, source: string): RegExp {
  const escaped = fromFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`import\\{([^}]*)\\}from"\\./${escaped}";`, source === 'g' ? 'g' : '');
}

/** `i as e,n as t` → `i:e,n:t`, for a destructuring of the same bindings. */
function asDestructuring(specifiers: string): string {
  return specifiers
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => {
      const [imported, local] = s.split(/\s+as\s+/);
      return `${imported}:${local ?? imported}`;
    })
    .join(',');
}

/**
 * Puts the bundler's small runtime helper module into the entry chunk, so the first route needs
 * one script request. The bundler keeps it apart when route chunks use it too; here its exports
 * become one object the entry exports, and every chunk reads its helpers from there.
 */
export function entryRuntimePlugin(): Plugin {
  return {
    name: 'entry-runtime',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle: OutputBundle) {
      const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
      const runtime = chunks.find((c) => runtimePattern.test(c.fileName));
      const entry = chunks.find((c) => c.isEntry && c.name === 'index');
      if (!runtime || !entry) {
        return;
      }
      // With a second entry (the test build's harness) the helper stays shared as the bundler made it.
      if (chunks.some((c) => c.isEntry && c !== entry && c.imports.includes(runtime.fileName))) {
        return;
      }
      const exportMatch = /export\{([^}]*)\};?\s*$/.exec(runtime.code);
      if (!exportMatch) {
        this.warn('runtime helper module has no export clause; left as it is');
        return;
      }
      const body = runtime.code.slice(0, exportMatch.index);
      // `export{u as i}`: the local u goes out as i.
      const exported = asDestructuring(exportMatch[1])
        .split(',')
        .map((pair) => {
          const [local, name] = pair.split(':');
          return `${name}:${local}`;
        })
        .join(',');
      const holder = '__entryRuntime';
      const runtimeFile = runtime.fileName.slice('assets/'.length);
      const entryFile = entry.fileName.slice('assets/'.length);
      // A hoisted function, made on first call: a chunk the entry imports runs before the entry's
      // own code, and would find a constant not yet initialised.
      const inlined = `var ${holder}Helpers;function ${holder}(){return ${holder}Helpers??=(()=>{${body};return{${exported}}})()}`;
      const ownImport = importClause(runtimeFile, '');
      entry.code = entry.code.replace(
        ownImport,
        (_m, specifiers: string) => `const{${asDestructuring(specifiers)}}=${holder}();`,
      );
      entry.code = `${inlined}${entry.code}\nexport{${holder}};`;
      entry.imports = entry.imports.filter((f) => f !== runtime.fileName);
      for (const chunk of chunks) {
        if (chunk === entry || chunk === runtime) {
          continue;
        }
        if (!chunk.imports.includes(runtime.fileName)) {
          continue;
        }
        chunk.code = chunk.code.replace(
          importClause(runtimeFile, 'g'),
          (_m, specifiers: string) =>
            `import{${holder} as ${holder}}from"./${entryFile}";const{${asDestructuring(specifiers)}}=${holder}();`,
        );
        chunk.imports = [...new Set([...chunk.imports.filter((f) => f !== runtime.fileName), entry.fileName])];
      }
      delete bundle[runtime.fileName];
      const html = bundle['index.html'];
      if (html && html.type === 'asset' && typeof html.source === 'string') {
        html.source = html.source.replace(
          new RegExp(`<link rel="modulepreload"[^>]*${runtimeFile.replace('.', '\\.')}"[^>]*>\\s*`),
          '',
        );
      }
    },
  };
}
