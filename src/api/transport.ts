// One HTTP exchange: send, wait (with an optional time limit), read the body.
export type Exchange =
  | { kind: 'answer'; status: number; ok: boolean; json: true; body: unknown }
  | { kind: 'answer'; status: number; ok: boolean; json: false; text: string }
  | { kind: 'noAnswer'; error: unknown };

export interface ExchangeRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  /**
   * Left out, the exchange waits without a limit, as the token refresh does.
   */
  timeoutMs?: number;
}

/**
 * Any status yields an answer; only 200 to 299 counts as `ok`, so 304 does not.
 */
function parse(status: number, text: string): Exchange {
  const ok = status >= 200 && status < 300;
  // A blank body counts as JSON null, so an empty 204 is not taken for an unreadable answer.
  if (text.trim() === '') return { kind: 'answer', status, ok, json: true, body: null };
  try {
    return { kind: 'answer', status, ok, json: true, body: JSON.parse(text) };
  } catch {
    return { kind: 'answer', status, ok, json: false, text };
  }
}

/**
 * A failed fetch, a broken body or a passed limit resolves to `noAnswer` instead of rejecting, so
 * callers check `kind`.
 */
export async function exchange(request: ExchangeRequest): Promise<Exchange> {
  // Without `AbortController` the limit still ends the wait, but the request itself is not
  // cancelled.
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const attempt = (async () => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller?.signal,
    });
    return { status: response.status, text: await response.text() };
  })();
  // The time limit covers the whole exchange, body included; a late failure is ignored.
  attempt.catch(() => {});

  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit =
    request.timeoutMs === undefined
      ? undefined
      : new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            controller?.abort();
            reject(new Error(`no answer within ${request.timeoutMs} ms`));
          }, request.timeoutMs);
        });
  try {
    const { status, text } = await (limit ? Promise.race([attempt, limit]) : attempt);
    return parse(status, text);
  } catch (error) {
    return { kind: 'noAnswer', error };
  } finally {
    // Otherwise the timer of a finished exchange would stay pending until its limit and then abort
    // for nothing.
    if (timer !== undefined) clearTimeout(timer);
  }
}
