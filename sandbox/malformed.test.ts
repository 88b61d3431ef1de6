/** @jest-environment node */
// Malformed requests, sent byte for byte: each gets a refusal and the server goes on answering.
import net from 'node:net';

import { sandboxControl } from './control-client';
import { SEED_LOGINS } from './seed';
import { startSandbox, type Sandbox } from './server';
import { call } from './test-helpers';
import { MAX_BODY_BYTES } from './wire';

/**
 * Shared by `send`, which needs the bare port for a raw socket, and by `call`, which makes the
 * ordinary requests that show the server still works.
 */
let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  // Port 0 picks a free port, so this suite can run beside others.
  sandbox = await startSandbox({ port: 0, quiet: true });
  control = sandboxControl(sandbox.origin);
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

/**
 * Headers are whole lines, not a name-to-value map, because the cases need repeated names and
 * lines without a colon.
 */
interface Raw {
  method?: string;
  target: string;
  headers?: string[];
  body?: string | Buffer;
}

/** Sends one request as raw bytes; resolves with the answer's status, or 0 when none came. */
function send({ method = 'GET', target, headers = [], body }: Raw): Promise<number> {
  // The promise never rejects: success, timeout and connection errors all end in the socket's
  // 'close' event, which calls `done`.
  return new Promise((resolve) => {
    const socket = net.connect(sandbox.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // Only the start of the answer matters: "HTTP/1.1 404" gives 404. Latin-1 maps each byte to
    // one character, so a cut or binary body cannot disturb the match.
    const done = () => {
      const head = /^HTTP\/1\.1 (\d{3})/.exec(Buffer.concat(chunks).toString('latin1'));
      resolve(head ? Number(head[1]) : 0);
    };
    // Destroying an idle socket also triggers 'close', so a silent server yields 0 after ten
    // seconds instead of hanging the batch.
    socket.setTimeout(10000, () => socket.destroy());
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The listener must exist although it does nothing: an 'error' event without one is thrown,
    // and a server may reset the connection while a large body is still being written.
    socket.on('error', () => undefined);
    socket.on('close', done);
    // The length is counted in bytes and precedes the case's own headers. The body '{"a":1}' has 7
    // bytes, so the case with lengths 5 and 7 sends three Content-Length lines.
    const bytes = body === undefined ? undefined : Buffer.from(body);
    const lines = [
      `${method} ${target} HTTP/1.1`,
      'Host: 127.0.0.1',
      'Connection: close',
      ...(bytes ? [`Content-Length: ${bytes.length}`] : []),
      ...headers,
    ];
    socket.write(Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1'));
    if (bytes) socket.write(bytes);
  });
}

/** A seeded pseudo-random source, so that a failing case comes back on the next run. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, and `Math.imul` multiplies in 32 bits, so
    // the sequence is exact and depends on the seed alone.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so the index computed from
    // it stays inside the list: 0.99 of 4 entries gives 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    text(length: number, alphabet: string) {
      let out = '';
      // Each character uses one draw. Adding or moving a draw anywhere therefore changes the cases
      // generated after it.
      for (let i = 0; i < length; i += 1) out += alphabet[Math.floor(next() * alphabet.length)];
      return out;
    },
  };
}

const ROUTES = ['users/me', 'users/login', 'users/forgetPassword?action=recovery', 'missions/get'];
/**
 * Some are broken as escapes, such as '%zz'; others, such as '%FF', are proper hexadecimal but not
 * valid UTF-8. `decodeURIComponent` throws on both sorts.
 */
const BAD_ESCAPES = ['%', '%z', '%zz', '%E0%A4%A', '%C0%AF', '%FF', '%%41', '%u0041'];
const ODD_TARGETS = [
  '//',
  '//?a=1',
  '///api//users/me',
  '//evil.example/api/users/me',
  '/api',
  '/api/',
  '/api/../../etc/passwd',
  '/api/users/me?' + 'a['.repeat(400) + ']'.repeat(400) + '=1',
  '/api/users/me%00',
  '/api/users/me?a[999999999]=1&__proto__[polluted]=1&constructor[prototype][x]=1',
  '/api/' + 'x'.repeat(6000),
  '/uploads/',
  '/__sandbox/',
  '/__sandbox/nothing',
  '/socket.io/?EIO=9&transport=nothing',
  '*',
  'http://127.0.0.1/api/users/me',
  'http://[::1',
];
const BAD_JSON = ['{', '{"email":', '[1,2', '{"a":1}}', "{'a':1}", 'undefined', 'NaN', '\u0000{}'];
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS', 'TRACE', 'CONNECT'];
const ODD_METHODS = ['FOO', 'get', 'G ET', 'POST\u0000', ''];
/**
 * `send` adds a Content-Length to these too, so the chunked case carries both framings over a body
 * that is not in chunks.
 */
const ODD_HEADERS = [
  ['Content-Type: application/json; charset=nothing'],
  ['Content-Type: text/plain'],
  ['X-Auth-Token: not.a.token'],
  ['X-Auth-Token: ' + 'a'.repeat(12000)],
  ['X-Auth-Token: \u00e9\u00ff'],
  ['Content-Length: 5', 'Content-Length: 7'],
  ['Content-Length: -1'],
  ['Content-Length: abc'],
  ['Transfer-Encoding: chunked'],
  ['Transfer-Encoding: nothing'],
  ['Bad Header Name: x'],
  ['NoColon'],
  [`X-Huge: ${'h'.repeat(20000)}`],
];

/** A few hundred requests of every odd kind, from a seeded source: those the server cannot read
 * (a bad escape where it decodes the path, JSON that does not parse), then the merely odd ones. */
function malformedRequests(): { unreadable: Raw[]; odd: Raw[] } {
  const r = random(13);
  const unreadable: Raw[] = [];
  const odd: Raw[] = [];
  for (let i = 0; i < 60; i += 1) {
    const route = r.pick(ROUTES);
    const escape = r.pick(BAD_ESCAPES);
    unreadable.push(
      { target: `/uploads/${r.text(3, 'ab')}${escape}` },
      {
        method: 'POST',
        target: `/api/${route}`,
        headers: ['Content-Type: application/json'],
        body: r.pick(BAD_JSON) + r.text(i % 7, '{}[]":,'),
      },
    );
    // These are kept apart from the unreadable ones because the escape may land in a query, as
    // after `users/forgetPassword?action=recovery`, where a 400 is not demanded.
    odd.push({ target: `/api/${route}${escape}` }, { target: `/${escape}${r.text(4, 'abc/.')}` });
  }
  // 18 targets times 9 methods make 162 requests.
  for (const target of ODD_TARGETS) {
    for (const method of METHODS) odd.push({ method, target });
  }
  for (const method of ODD_METHODS) odd.push({ method, target: '/api/users/me' });
  for (const headers of ODD_HEADERS) {
    odd.push({ method: 'POST', target: '/api/users/login', headers, body: '{"a":1}' });
  }
  // 0x7b is "{", so this is a run of opening braces 1024 bytes longer than the body limit. Two
  // requests share the buffer, which `send` copies.
  const huge = Buffer.alloc(MAX_BODY_BYTES + 1024, 0x7b);
  odd.push(
    {
      method: 'POST',
      target: '/api/users/login',
      headers: ['Content-Type: application/json'],
      body: huge,
    },
    { method: 'POST', target: '/__sandbox/script', body: huge },
    { method: 'POST', target: '/api/users/login', body: r.text(200000, '{}[]",:ab\\') },
  );
  return { unreadable, odd };
}

type Answered = { request: Raw; status: number };

/** Sends the requests in small batches, as many clients at once would. */
async function sendAll(requests: Raw[]): Promise<Answered[]> {
  const answers: Answered[] = [];
  for (let start = 0; start < requests.length; start += 16) {
    const batch = requests.slice(start, start + 16);
    // `Promise.all` returns the statuses in the order of the batch, whichever answer comes first,
    // so index `i` pairs each request with its own status. The next batch waits for this one,
    // which limits the open sockets to 16.
    const statuses = await Promise.all(batch.map(send));
    batch.forEach((request, i) => answers.push({ request, status: statuses[i] }));
  }
  return answers;
}

const summary = (a: Answered) =>
  `${a.status} ${a.request.method ?? 'GET'} ${a.request.target.slice(0, 60)}`;

test('a few hundred malformed requests are each answered without a server fault, and the server goes on', async () => {
  const { unreadable, odd } = malformedRequests();
  // The unreadable requests must go first: the slice below picks out their answers by position.
  const answers = await sendAll([...unreadable, ...odd]);
  // Every one got an answer, and none of them a server fault.
  expect(answers.filter((a) => a.status === 0 || a.status >= 500).map(summary)).toEqual([]);
  // Those the server cannot read are bad requests.
  const refused = answers.slice(0, unreadable.length);
  // Comparing a list of summaries with an empty one makes a failure print the offending requests.
  expect(refused.filter((a) => a.status !== 400).map(summary)).toEqual([]);

  // Still serving: the real routes answer as before.
  expect((await call(sandbox, 'GET', 'users/settings')).status).toBe(200);
  const login = await call(sandbox, 'POST', 'users/login', { body: SEED_LOGINS.customer });
  expect(login.status).toBe(200);
  expect((await call(sandbox, 'GET', 'users/me', { token: login.body.accessToken })).status).toBe(
    200,
  );
}, 120000);

// Node's HTTP server reports a CONNECT through its own 'connect' event and closes the socket if
// nobody listens; `send` would then return 0, not the 400 expected here.
test.each<[string, number, Raw]>([
  ['a path that reads as a host', 404, { target: '//?a=1' }],
  ['an asterisk target', 400, { target: '*' }],
  ['a bad escape in an upload name', 400, { target: '/uploads/%E0%A4%A' }],
  [
    'JSON that does not parse',
    400,
    {
      method: 'POST',
      target: '/api/users/login',
      headers: ['Content-Type: application/json'],
      body: '{"email":',
    },
  ],
  ['a CONNECT', 400, { method: 'CONNECT', target: '127.0.0.1:1' }],
])('%s is answered %i', async (_label, status, request) => {
  expect(await send(request)).toBe(status);
  expect((await call(sandbox, 'GET', 'users/settings')).status).toBe(200);
});
