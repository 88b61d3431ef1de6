// Sizes of a minified web build by package, read from its source maps: the scripts the page loads
// at start, and apart the files the build split off, fetched when a screen first needs them.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface BundleSize {
  /** The scripts index.html loads, in its order. */
  files: string[];
  bytes: number;
  /** Of those bytes, by package (or "(project code)", "(module runtime)"), biggest first. */
  byPackage: { name: string; bytes: number }[];
  /** The other files of the build, fetched when first needed. */
  later: { files: number; bytes: number };
  /** Icon sets whose glyph tables are in the build, at start or later. */
  iconSets: string[];
}

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one generated line of a "mappings" string, as relative fields. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ_DIGITS.indexOf(char);
    if (digit < 0) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** For each generated line, the first source its mappings name (-1 for none). */
function firstSourceOfLines(mappings: string): number[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first = -1;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      if (first < 0) first = source;
    }
    return first;
  });
}

/**
 * Bytes of each source of a Metro bundle (-1: the runtime before the first module and the start
 * calls). Each module starts a line with `__d(`; a module without mappings (a JSON file) takes the
 * source index its neighbours skip, as Metro lists sources in module order.
 */
export function bytesBySource(code: string, mappings: string): Map<number, number> {
  const lineSources = firstSourceOfLines(mappings);
  const modules: { bytes: number; source: number }[] = [];
  let runtime = 0;
  code.split('\n').forEach((line, index, lines) => {
    const bytes = Buffer.byteLength(line) + (index < lines.length - 1 ? 1 : 0);
    const current = modules[modules.length - 1];
    if (line.startsWith('__d(')) modules.push({ bytes, source: lineSources[index] ?? -1 });
    else if (!current || line.startsWith('__r(')) runtime += bytes;
    else {
      current.bytes += bytes;
      if (current.source < 0) current.source = lineSources[index] ?? -1;
    }
  });
  // Modules without mappings between two known ones, when the gap in indices fits them exactly.
  let known = -1;
  for (let at = 0; at < modules.length; at += 1) {
    if (modules[at].source >= 0) {
      known = at;
      continue;
    }
    let next = at;
    while (next < modules.length && modules[next].source < 0) next += 1;
    const from = known >= 0 ? modules[known].source : -1;
    const to = next < modules.length ? modules[next].source : Infinity;
    if (to - from - 1 === next - at) {
      for (let k = at; k < next; k += 1) modules[k].source = from + 1 + (k - at);
    }
    at = next - 1;
  }
  const sizes = new Map<number, number>([[-1, runtime]]);
  for (const { source, bytes } of modules) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  return sizes;
}

/** "node_modules/@scope/name/..." gives "@scope/name"; the project's own files group together. */
export function packageOf(source: string | undefined): string {
  if (!source || source.startsWith('\0') || source === '__prelude__') return '(module runtime)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(project code)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Lines the export adds for its source map; not part of the bundle a build without map serves. */
function withoutMapComments(code: string): string {
  return code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

/** The script files an exported index.html loads, as names inside `_expo/static/js/web/`. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
}

/** The web build of an export folder, measured through its source maps. */
export function measureBundle(exportDir: string): BundleSize {
  const dir = path.join(exportDir, '_expo/static/js/web');
  const files = startScripts(readFileSync(path.join(exportDir, 'index.html'), 'utf8'));
  if (files.length === 0) throw new Error(`no script in ${exportDir}/index.html`);
  const grouped = new Map<string, number>();
  const iconSets = new Set<string>();
  let bytes = 0;
  const later = { files: 0, bytes: 0 };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = withoutMapComments(readFileSync(path.join(dir, file), 'utf8'));
    const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    // One glyph table per set (the Font Awesome sets add a `_meta` table, not counted).
    for (const source of map.sources) {
      const set = /vector-icons\/.*glyphmaps\/([A-Za-z0-9]+)\.json$/.exec(source)?.[1];
      if (set) iconSets.add(set);
    }
    if (!files.includes(file)) {
      later.files += 1;
      later.bytes += Buffer.byteLength(code);
      continue;
    }
    bytes += Buffer.byteLength(code);
    for (const [source, sourceBytes] of bytesBySource(code, map.mappings)) {
      const name = packageOf(map.sources[source]);
      grouped.set(name, (grouped.get(name) ?? 0) + sourceBytes);
    }
  }
  return {
    files,
    bytes,
    byPackage: [...grouped]
      .map(([name, packageBytes]) => ({ name, bytes: packageBytes }))
      .sort((a, b) => b.bytes - a.bytes),
    later,
    iconSets: [...iconSets].sort(),
  };
}
