// Sizes of a minified bundle by package, read from its source map.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface BundleSize {
  file: string;
  bytes: number;
  /** Bytes by package (or "(project code)", "(module runtime)"), biggest first. */
  byPackage: { name: string; bytes: number }[];
  /** Icon sets whose glyph tables are in the bundle. */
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

/** The single web bundle of an export folder, measured through its source map. */
export function measureBundle(exportDir: string): BundleSize {
  const dir = path.join(exportDir, '_expo/static/js/web');
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no bundle in ${dir}`);
  const code = withoutMapComments(readFileSync(path.join(dir, file), 'utf8'));
  const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const grouped = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(code, map.mappings)) {
    const name = packageOf(map.sources[source]);
    grouped.set(name, (grouped.get(name) ?? 0) + bytes);
  }
  // One glyph table per set (the Font Awesome sets add a `_meta` table, not counted).
  const iconSets = map.sources
    .map((source) => /vector-icons\/.*glyphmaps\/([A-Za-z0-9]+)\.json$/.exec(source)?.[1])
    .filter((name): name is string => Boolean(name))
    .sort();
  return {
    file,
    bytes: Buffer.byteLength(code),
    byPackage: [...grouped]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes),
    iconSets: [...new Set(iconSets)],
  };
}
