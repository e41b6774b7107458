// Reads the message tables from the given markdown file and writes the catalog data file that
// scripts/generate_catalog.mjs turns into src/generated/.
//
//   node scripts/extract_catalog.mjs <markdown file> [out.json]
//
// What it reads:
// - getter tables, header "| Key | Text | Arguments |" (a fourth column is ignored): one row per
//   text a getter returns; Text is literal "…" pieces and argument names joined by "+";
// - the entry table, header "| key | arguments | text |": every entry that takes arguments, its
//   pattern written as "…" pieces and *argument* names side by side;
// - the paragraph starting "Entries that no getter reads": the keys (and simple texts) of the
//   entries no getter reads.
// Everything unexpected stops the run with a message, so a text is never guessed.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const GETTER_HEADER = ['Key', 'Text', 'Arguments'];
const ENTRY_HEADER = ['key', 'arguments', 'text'];
const UNREAD_LEAD = 'Entries that no getter reads';
const WHOLE_NUMBER = '(whole number)';
// Prose that stands for a literal piece inside an entry pattern.
const PROSE_PIECES = new Map([['and a line break, then', '\n']]);

export class CatalogError extends Error {}

function fail(message) {
  throw new CatalogError(message);
}

/** Splits a table row into trimmed cells; "\|" is a pipe inside a cell. */
export function splitRow(line) {
  const cells = [];
  let cell = '';
  for (let i = 0; i < line.length; i += 1) {
    const c = line[i];
    if (c === '\\' && line[i + 1] === '|') {
      cell += '|';
      i += 1;
    } else if (c === '|') {
      cells.push(cell);
      cell = '';
    } else {
      cell += c;
    }
  }
  cells.push(cell);
  // A row starts and ends with a pipe: drop the empty outside pieces.
  if (cells.length < 2 || cells[0].trim() !== '' || cells[cells.length - 1].trim() !== '') {
    fail(`not a table row: ${line}`);
  }
  return cells.slice(1, -1).map((s) => s.trim());
}

/** The tables of a markdown text: header cells and body rows, with their line numbers. */
export function readTables(markdown) {
  const lines = markdown.split(/\r?\n/);
  const tables = [];
  for (let i = 0; i < lines.length; i += 1) {
    if (!lines[i].startsWith('|') || !/^\|\s*-{3,}/.test(lines[i + 1] ?? '')) {
      continue;
    }
    const table = { header: splitRow(lines[i]), rows: [] };
    i += 2;
    while (i < lines.length && lines[i].startsWith('|')) {
      table.rows.push({ line: i + 1, cells: splitRow(lines[i]) });
      i += 1;
    }
    tables.push(table);
  }
  return tables;
}

/** Reads a quoted literal starting at `start` (the opening quote); returns [text, next index]. */
function readQuoted(source, start, where) {
  let text = '';
  for (let i = start + 1; i < source.length; i += 1) {
    const c = source[i];
    if (c === '"') {
      return [text, i + 1];
    }
    if (c === '\\') {
      const next = source[i + 1];
      if (next === 'n') {
        text += '\n';
      } else if (next === '\\' || next === '"') {
        text += next;
      } else {
        fail(`${where}: unknown escape \\${next ?? ''}`);
      }
      i += 1;
    } else {
      text += c;
    }
  }
  return fail(`${where}: unterminated quote`);
}

/** Turns an argument's role words into a parameter name: "order reference" → orderReference. */
export function paramName(role) {
  const words = role.trim().split(/\s+/);
  if (words.length === 0 || words.some((w) => !/^[A-Za-z][A-Za-z0-9]*$/.test(w))) {
    fail(`argument name "${role}" is not plain words`);
  }
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1).toLowerCase())).join('');
}

/** Joins neighbouring literal pieces. */
function normalise(pieces) {
  const out = [];
  for (const p of pieces) {
    const last = out[out.length - 1];
    if (typeof p === 'string' && typeof last === 'string') {
      out[out.length - 1] = last + p;
    } else if (p !== '') {
      out.push(p);
    }
  }
  return out;
}

/** A getter's Text cell: "lit" + name + "lit" … → pieces (strings, or { arg }). */
export function parseGetterText(cell, where) {
  const pieces = [];
  let i = 0;
  let expectPiece = true;
  while (i < cell.length) {
    const c = cell[i];
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '+') {
      if (expectPiece) {
        fail(`${where}: "+" without a piece before it`);
      }
      expectPiece = true;
      i += 1;
    } else {
      if (!expectPiece) {
        fail(`${where}: pieces must be joined by "+"`);
      }
      if (c === '"') {
        const [text, next] = readQuoted(cell, i, where);
        pieces.push(text);
        i = next;
      } else {
        let end = cell.indexOf('+', i);
        if (end < 0) {
          end = cell.length;
        }
        if (cell.slice(i, end).includes('"')) {
          fail(`${where}: a quote inside an argument name`);
        }
        pieces.push({ arg: paramName(cell.slice(i, end)) });
        i = end;
      }
      expectPiece = false;
    }
  }
  if (expectPiece) {
    fail(`${where}: empty or dangling text`);
  }
  return normalise(pieces);
}

/** An entry's pattern cell: "lit" *name* "lit" … side by side. */
export function parseEntryPattern(cell, where) {
  const pieces = [];
  let i = 0;
  while (i < cell.length) {
    const c = cell[i];
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '"') {
      const [text, next] = readQuoted(cell, i, where);
      pieces.push(text);
      i = next;
    } else if (c === '*') {
      const end = cell.indexOf('*', i + 1);
      if (end < 0) {
        fail(`${where}: unterminated *argument*`);
      }
      pieces.push({ arg: paramName(cell.slice(i + 1, end)) });
      i = end + 1;
    } else {
      const prose = [...PROSE_PIECES.keys()].find((p) => cell.startsWith(p, i));
      if (prose === undefined) {
        fail(`${where}: unexpected text "${cell.slice(i)}"`);
      }
      pieces.push(PROSE_PIECES.get(prose));
      i += prose.length;
    }
  }
  return normalise(pieces);
}

/** An Arguments cell: "a, b (whole number)" → [{ name, type }]. */
export function parseArguments(cell) {
  if (cell.trim() === '') {
    return [];
  }
  return cell.split(',').map((part) => {
    const role = part.trim();
    if (role.endsWith(WHOLE_NUMBER)) {
      return { name: paramName(role.slice(0, -WHOLE_NUMBER.length)), type: 'int' };
    }
    return { name: paramName(role), type: 'value' };
  });
}

function keyOf(cell, where) {
  const m = /^`([A-Za-z][A-Za-z0-9_]*)`$/.exec(cell);
  if (!m) {
    fail(`${where}: key cell ${cell} is not one \`key\``);
  }
  return m[1];
}

function sameHeader(header, expected) {
  return expected.every((name, i) => header[i] === name);
}

function argNames(pieces) {
  return pieces.filter((p) => typeof p !== 'string').map((p) => p.arg);
}

/**
 * How an entry's pattern is fed from a getter's pattern: for each entry argument, the getter
 * parameter it receives or the fixed text the getter passes. Throws unless exactly one way fits.
 */
export function matchPassing(entryPieces, getterPieces, where) {
  // The getter's pattern as units: single characters of its literals, or one parameter.
  const units = [];
  for (const p of getterPieces) {
    if (typeof p === 'string') {
      units.push(...[...p].map((ch) => ({ ch })));
    } else {
      units.push({ param: p.arg });
    }
  }
  const solutions = [];
  const walk = (pi, ui, passed) => {
    if (pi === entryPieces.length) {
      if (ui === units.length) {
        solutions.push([...passed]);
      }
      return;
    }
    const piece = entryPieces[pi];
    if (typeof piece === 'string') {
      const chars = [...piece];
      for (let k = 0; k < chars.length; k += 1) {
        if (units[ui + k]?.ch !== chars[k]) {
          return;
        }
      }
      walk(pi + 1, ui + chars.length, passed);
      return;
    }
    if (units[ui]?.param !== undefined) {
      passed.push({ param: units[ui].param });
      walk(pi + 1, ui + 1, passed);
      passed.pop();
    }
    // A fixed text: one or more literal characters of the getter.
    let fixed = '';
    for (let end = ui; end < units.length && units[end].ch !== undefined; end += 1) {
      fixed += units[end].ch;
      passed.push({ fixed });
      walk(pi + 1, end + 1, passed);
      passed.pop();
    }
  };
  walk(0, 0, []);
  if (solutions.length !== 1) {
    fail(`${where}: the getter's text fits its entry's pattern in ${solutions.length} ways`);
  }
  return solutions[0];
}

/** Pieces as one text with {name} placeholders. */
function toTemplate(pieces, where) {
  return pieces
    .map((p) => {
      if (typeof p !== 'string') {
        return `{${p.arg}}`;
      }
      if (/[{}]/.test(p)) {
        fail(`${where}: a literal brace cannot be written in the data file`);
      }
      return p;
    })
    .join('');
}

/** Builds the catalog data from a markdown text. */
export function extractCatalog(markdown) {
  const tables = readTables(markdown);
  const getters = new Map();
  const patterns = new Map();

  for (const table of tables) {
    if (sameHeader(table.header, GETTER_HEADER)) {
      for (const { line, cells } of table.rows) {
        const where = `line ${line}`;
        const key = keyOf(cells[0], where);
        if (getters.has(key)) {
          fail(`${where}: key ${key} stands twice`);
        }
        const pieces = parseGetterText(cells[1], where);
        const params = parseArguments(cells[2] ?? '');
        const used = argNames(pieces);
        const listed = params.map((p) => p.name);
        if (used.length !== listed.length || !listed.every((n) => used.includes(n))) {
          fail(`${where}: ${key} uses ${used.join(', ') || 'no arguments'} but lists ${listed.join(', ') || 'none'}`);
        }
        getters.set(key, { pieces, params, where });
      }
    } else if (sameHeader(table.header, ENTRY_HEADER) && table.header.length === 3) {
      for (const { line, cells } of table.rows) {
        const where = `line ${line}`;
        const key = keyOf(cells[0], where);
        if (patterns.has(key)) {
          fail(`${where}: entry ${key} stands twice`);
        }
        const args = parseArguments(cells[1]).map((a) => a.name);
        const pieces = parseEntryPattern(cells[2], where);
        const used = argNames(pieces);
        if (used.join(',') !== args.join(',')) {
          fail(`${where}: ${key} lists ${args.join(', ')} but its pattern uses ${used.join(', ')}`);
        }
        patterns.set(key, { pieces, args, where });
      }
    }
  }
  if (getters.size === 0 || patterns.size === 0) {
    fail('no getter tables or no entry table found');
  }

  const unread = readUnread(markdown);
  const entries = [];

  for (const [key, getter] of getters) {
    const pattern = patterns.get(key);
    if (pattern === undefined) {
      if (getter.params.length > 0) {
        fail(`${getter.where}: ${key} takes arguments but has no entry pattern`);
      }
      entries.push({ key, text: toTemplate(getter.pieces, getter.where), getter: {} });
      continue;
    }
    const passing = matchPassing(pattern.pieces, getter.pieces, getter.where);
    const fixed = {};
    const passedParams = [];
    passing.forEach((p, i) => {
      const argName = pattern.args[i];
      if (p.fixed !== undefined) {
        fixed[argName] = p.fixed;
      } else if (p.param !== argName) {
        fail(`${getter.where}: ${key} passes ${p.param} as ${argName}`);
      } else {
        passedParams.push(p.param);
      }
    });
    const order = getter.params.map((p) => p.name);
    if (passedParams.join(',') !== order.join(',')) {
      fail(`${getter.where}: ${key} takes ${order.join(', ')} but passes them as ${passedParams.join(', ')}`);
    }
    const entry = {
      key,
      text: toTemplate(pattern.pieces, pattern.where),
      args: pattern.args,
      getter: {},
    };
    if (getter.params.length > 0) {
      entry.getter.params = getter.params;
    }
    if (Object.keys(fixed).length > 0) {
      entry.getter.fixed = fixed;
    }
    entries.push(entry);
  }

  for (const key of unread.parameterized) {
    const pattern = patterns.get(key);
    if (pattern === undefined) {
      fail(`unread entry ${key} has no pattern`);
    }
    if (getters.has(key)) {
      fail(`unread entry ${key} has a getter`);
    }
    entries.push({
      key,
      text: toTemplate(pattern.pieces, pattern.where),
      args: pattern.args,
      getter: null,
    });
  }
  for (const [key, text] of unread.simple) {
    if (getters.has(key) || patterns.has(key)) {
      fail(`unread entry ${key} also stands elsewhere`);
    }
    entries.push({ key, text: toTemplate([text], `unread ${key}`), getter: null });
  }
  for (const key of patterns.keys()) {
    if (!getters.has(key) && !unread.parameterized.includes(key)) {
      fail(`entry ${key} is neither read by a getter nor listed as unread`);
    }
  }

  const keys = entries.map((e) => e.key);
  if (new Set(keys).size !== keys.length) {
    fail('a key stands twice');
  }
  // Character-code order: upper case before "_" before lower case.
  entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return { entries };
}

/** The unread entries: the parameterized keys and the simple keys with their texts. */
export function readUnread(markdown) {
  const line = markdown.split(/\r?\n/).find((l) => l.startsWith(UNREAD_LEAD));
  if (line === undefined) {
    fail(`no paragraph starting "${UNREAD_LEAD}"`);
  }
  const count = /^[^(]*\((\d+)\)/.exec(line);
  const split = line.indexOf('the simple ones are');
  if (split < 0) {
    fail('the unread paragraph names no simple entries');
  }
  const paramPart = line.slice(0, split);
  const simplePart = line.slice(split);
  const parameterized = [...paramPart.matchAll(/`([A-Za-z][A-Za-z0-9_]*)`/g)].map((m) => m[1]);
  const simple = [];
  const re = /`([A-Za-z][A-Za-z0-9_]*)` "((?:[^"\\]|\\.)*)"/g;
  for (const m of simplePart.matchAll(re)) {
    simple.push([m[1], readQuoted(`"${m[2]}"`, 0, `unread ${m[1]}`)[0]]);
  }
  const keysInPart = [...simplePart.matchAll(/`([A-Za-z][A-Za-z0-9_]*)`/g)].length;
  if (keysInPart !== simple.length) {
    fail('an unread simple entry has no quoted text');
  }
  if (count && Number(count[1]) !== parameterized.length + simple.length) {
    fail(`the unread paragraph says ${count[1]} but names ${parameterized.length + simple.length}`);
  }
  return { parameterized, simple };
}

/** The data file's text: one entry a line, so a diff shows the entries that changed. */
export function formatCatalog(catalog) {
  const lines = catalog.entries.map((e) => `    ${JSON.stringify(e)}`);
  return `{\n  "entries": [\n${lines.join(',\n')}\n  ]\n}\n`;
}

function main() {
  const [source, out = 'src/generated/intl/catalog.json'] = process.argv.slice(2);
  if (!source) {
    console.error('usage: node scripts/extract_catalog.mjs <markdown file> [out.json]');
    process.exit(2);
  }
  try {
    const catalog = extractCatalog(readFileSync(source, 'utf8'));
    writeFileSync(out, formatCatalog(catalog));
    const read = catalog.entries.filter((e) => e.getter !== null).length;
    console.log(`${catalog.entries.length} entries, ${read} read by getters → ${out}`);
  } catch (e) {
    if (e instanceof CatalogError) {
      console.error(e.message);
      process.exit(1);
    }
    throw e;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
