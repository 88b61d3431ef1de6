// Console logging that never carries payloads: silent in release builds, and in development only the
// operation, the error's message and its status. Bodies, tokens, codes, pictures and positions stay out.

type Scalar = string | number | boolean | null | undefined;
export type LogDetail = Scalar | Record<string, Scalar>;

const MAX_TEXT = 200;
// Detail members whose values are never printed.
const SECRET_KEY =
  /token|password|secret|code|auth|base64|image|picture|photo|signature|lat|lng|lon|coord|position|location/i;

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

function short(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

/** What of an error may be printed: its name and message when it is an Error, a numeric status. */
function describeError(error: unknown): string {
  const parts: string[] = [];
  if (error instanceof Error) {
    parts.push(short(`${error.name}: ${error.message}`));
  } else if (typeof error === 'string') {
    parts.push('error text');
  } else if (error === null || error === undefined) {
    parts.push('no error value');
  }
  if (typeof error === 'object' && error !== null) {
    const status = (error as { status?: unknown }).status;
    if (typeof status === 'number') parts.push(`status ${status}`);
    if (!(error instanceof Error) && parts.length === 0) parts.push('error record');
  }
  if (parts.length === 0) parts.push(`${typeof error} value`);
  return parts.join(', ');
}

function describeDetail(detail: LogDetail): string {
  if (detail === null || typeof detail !== 'object') return short(String(detail));
  return Object.entries(detail)
    .map(([key, value]) => `${key}=${SECRET_KEY.test(key) ? '[hidden]' : short(String(value))}`)
    .join(' ');
}

export function logError(operation: string, error: unknown): void {
  if (!enabled()) return;
  console.warn(`[${operation}] ${describeError(error)}`);
}

export function logInfo(operation: string, detail?: LogDetail): void {
  if (!enabled()) return;
  console.log(detail === undefined ? `[${operation}]` : `[${operation}] ${describeDetail(detail)}`);
}
