// The three ways a request carries its query.

/**
 * - appended: fixed names, every value percent-encoded and always present;
 * - parameters: flat pairs, absent values left out;
 * - bracket: nested records and lists as `a[b]=..`, `list[0]=..`, names and values encoded.
 */
export type QueryForm = 'appended' | 'parameters' | 'bracket';

export type QueryValues = Record<string, unknown>;

function text(value: unknown): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

// The bracket form's library (with its dependencies, some 60 KB) loads at its first use, not at
// start: on the web it is a file of its own.
async function bracketQuery(): Promise<typeof import('qs')> {
  return import('qs');
}

export async function buildQuery(form: QueryForm, values: QueryValues): Promise<string> {
  const pairs = Object.entries(values);
  switch (form) {
    case 'appended':
      return pairs.map(([name, value]) => `${name}=${text(value)}`).join('&');
    case 'parameters':
      return pairs
        .filter(([, value]) => value != null)
        .map(([name, value]) => `${encodeURIComponent(name)}=${text(value)}`)
        .join('&');
    case 'bracket':
      return (await bracketQuery()).stringify(values, {
        encodeValuesOnly: false,
        arrayFormat: 'indices',
        skipNulls: true,
      });
  }
}

/** `path` followed by `query`, joined with "?" or, when the path already holds one, "&". */
export function withQuery(path: string, query: string): string {
  if (!query) return path;
  return path + (path.includes('?') ? '&' : '?') + query;
}
