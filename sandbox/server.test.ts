/** @jest-environment node */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import jwt from 'jsonwebtoken';
import { io as connect, type Socket } from 'socket.io-client';

import { sandboxControl } from './control-client';
import { request } from './http-client';
import { MAP_TILE_PNG } from './placeholder-image';
import { SEED_IDS, SEED_LOGINS } from './seed';
import { startSandbox, type Sandbox } from './server';
import { call, openSandbox, signIn } from './test-helpers';

const { customer, agent } = SEED_LOGINS;

/**
 * One sandbox serves the whole file except the two web root groups, which start their own. The
 * tests share its state, so they must not run at the same time.
 */
let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
// Brings back the seed and empties the log and the scripts. The tests that compare the whole log,
// or expect exactly one entry, depend on it.
beforeEach(() => control.reset());

describe('sign-in and account reload', () => {
  test('login then users/me with that token gives the MePayload, and the log shows both', async () => {
    const login = await call(sandbox, 'POST', 'users/login', { body: customer });
    expect(login.status).toBe(200);
    // toEqual on the outer object allows no further keys in the answer, while objectContaining
    // lets the user carry more fields than the two checked.
    expect(login.body).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: expect.objectContaining({ _id: SEED_IDS.customer, type: 'CUSTOMER' }),
    });

    const me = await call(sandbox, 'GET', 'users/me', { token: login.body.accessToken });
    expect(me.status).toBe(200);
    expect(me.body.user).toMatchObject({
      _id: SEED_IDS.customer,
      email: customer.email,
      status: 'ACTIVE',
      country: { code: 'MA', dialCode: '212' },
    });
    expect(me.body.wallet).toMatchObject({ currency: 'MAD', history: [] });
    expect(me.body).toHaveProperty('missions');
    expect(me.body).toHaveProperty('promotions');

    const log = await control.requests();
    // Comparing the complete list also proves the order and that the call reading the log is not
    // in it. The logged paths have no '/api/' prefix.
    expect(log.map((e) => [e.method, e.path])).toEqual([
      ['POST', 'users/login'],
      ['GET', 'users/me'],
    ]);
    expect(log[0].body).toEqual(customer);
    expect(log[1].headers['x-auth-token']).toBe(login.body.accessToken);
  });

  test('the agent signs in as an approved DRIVER whose onboarding is done', async () => {
    const token = await signIn(sandbox, agent.email, agent.password);
    const me = await call(sandbox, 'GET', 'users/me', { token });
    expect(me.body.user).toMatchObject({ type: 'DRIVER', status: 'ACTIVE' });
    expect(me.body.user.driver).toMatchObject({
      isInfoResponseFinish: true,
      isTestResponseConfirmed: true,
      isDocsFinish: true,
      types: expect.arrayContaining(['without-car']),
    });
  });

  // The body of a refusal is an object whose key is the field at fault and whose value is a
  // message key. A wrong password is reported under `password`, an unknown address under `email`.
  test.each([
    [
      'an unknown e-mail',
      { email: 'nobody@kovalo.test', password: 'x' },
      { email: 'errors_user_not_found' },
    ],
    [
      'a wrong password',
      { email: customer.email, password: 'wrong' },
      { password: 'errors_invalid_email_or_password' },
    ],
    ['no e-mail', { password: 'x' }, { email: 'errors_email_required' }],
    ['no password', { email: customer.email }, { password: 'errors_password_invalid' }],
  ])('login with %s is refused with 400', async (_name, body, refusal) => {
    const answer = await call(sandbox, 'POST', 'users/login', { body });
    expect(answer).toEqual({ status: 400, body: refusal });
  });

  test('e-mail is matched without regard to case and blanks', async () => {
    const answer = await call(sandbox, 'POST', 'users/login', {
      body: { email: '  CLIENT@kovalo.test ', password: customer.password },
    });
    expect(answer.status).toBe(200);
  });

  // It names a real customer and is valid for an hour, so the signing key is what sets it apart
  // from a good token; the 401 therefore shows that the signature is checked.
  const foreign = jwt.sign({ _id: SEED_IDS.customer }, 'another-secret', { expiresIn: 3600 });
  test.each([
    ['no token', undefined],
    ['a text that is no token', 'not-a-token'],
    ['a token signed by someone else', foreign],
  ])('users/me with %s answers 401 with a key', async (_name, token) => {
    const answer = await call(sandbox, 'GET', 'users/me', { token });
    expect(answer).toEqual({ status: 401, body: 'errors_permission_invalid' });
  });
});

describe('tokens', () => {
  test('a test chooses the expiry; an expired token is refused and the refresh gives a new one', async () => {
    // JWT times are in whole seconds while Date.now() gives milliseconds, hence the division. Five
    // seconds in the past makes the token expired from the moment it is issued.
    const exp = Math.floor(Date.now() / 1000) - 5;
    const result = await control.token(SEED_IDS.customer, { exp });
    // decode reads the payload without verifying it, so it works on an expired token, where verify
    // would throw.
    expect(jwt.decode(result.accessToken)).toMatchObject({ _id: SEED_IDS.customer, exp });

    const refused = await call(sandbox, 'GET', 'users/me', { token: result.accessToken });
    expect(refused.status).toBe(401);

    // The expired access token goes along with the refresh token, as from a client whose session
    // has just run out. The refresh must accept it here although users/me has just refused it.
    const refreshed = await call(sandbox, 'POST', 'users/refreshToken', {
      token: result.accessToken,
      body: { refreshToken: result.refreshToken, android: null },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.user._id).toBe(SEED_IDS.customer);
    const me = await call(sandbox, 'GET', 'users/me', { token: refreshed.body.accessToken });
    expect(me.status).toBe(200);
  });

  test('a token of the default lifetime expires in one hour', async () => {
    const token = await signIn(sandbox, customer.email, customer.password);
    const { exp, iat } = jwt.decode(token) as { exp: number; iat: number };
    expect(exp - iat).toBe(3600);
  });

  test('expiresInSeconds sets the lifetime from now', async () => {
    const { accessToken } = await control.token(SEED_IDS.agent, { expiresInSeconds: 60 });
    const { exp } = jwt.decode(accessToken) as { exp: number };
    // The second can change between issuing the token and reading the clock here, so a difference
    // of one is accepted.
    expect(Math.abs(exp - (Math.floor(Date.now() / 1000) + 60))).toBeLessThanOrEqual(1);
  });

  // The rows are functions because Jest reads the table before the hooks and tests run, when no
  // tokens exist yet. Inside this test `request` is the row's function and hides the imported HTTP
  // helper.
  test.each([
    ['an unknown refresh token', () => ({ body: { refreshToken: 'nope' } })],
    [
      "another user's access token",
      (customerRefresh: string, agentToken: string) => ({
        token: agentToken,
        body: { refreshToken: customerRefresh },
      }),
    ],
  ])('the refresh is refused for %s', async (_name, request) => {
    // Both tokens are valid by themselves. In the second case the refusal comes from their
    // belonging to different users; the first case ignores the two arguments and sends a made-up
    // refresh token.
    const own = await control.token(SEED_IDS.customer);
    const other = await control.token(SEED_IDS.agent);
    const answer = await call(
      sandbox,
      'POST',
      'users/refreshToken',
      request(own.refreshToken, other.accessToken),
    );
    expect(answer.status).toBe(401);
  });
});

describe('request log', () => {
  test('keeps the raw query and decodes bracket nesting', async () => {
    // %5B and %5D are the encoded brackets: `sort[createdAt]=-1` becomes a nested object and
    // `status[0]=starting` an array. Values stay text, so the limit is '10' and not 10, and
    // `rawQuery` keeps the encoding as it was sent.
    const raw = 'sort%5BcreatedAt%5D=-1&limit=10&page=1&separated=true&status%5B0%5D=starting';
    await call(sandbox, 'GET', `missions/search?${raw}`);
    const [entry] = await control.requests();
    expect(entry.path).toBe('missions/search');
    expect(entry.rawQuery).toBe(raw);
    expect(entry.query).toEqual({
      sort: { createdAt: '-1' },
      limit: '10',
      page: '1',
      separated: 'true',
      status: ['starting'],
    });
  });

  test('keeps a body that is not JSON as text, and control calls are not logged', async () => {
    await request(`${sandbox.url}users/login`, { method: 'POST', body: 'plain words' });
    // Made only to show that it leaves no trace: the log read next must still hold the single
    // login request.
    await control.sockets();
    const log = await control.requests();
    expect(log).toHaveLength(1);
    expect(log[0].body).toBe('plain words');
  });
});

describe('scripts', () => {
  test('answer the next requests of a path, then the real route answers again', async () => {
    await control.script({
      method: 'GET',
      path: 'users/settings',
      status: 503,
      body: 'down',
      times: 2,
    });
    const answers = [];
    // The requests are awaited one after another, so the answers come in the order in which the
    // script is used up: 503 twice, then the real route.
    for (let i = 0; i < 3; i += 1) answers.push(await call(sandbox, 'GET', 'users/settings'));
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(answers[0].body).toBe('down');
    expect(answers[2].body.mobileVersion).toBeDefined();
  });

  test('a raw body answers text that is not JSON', async () => {
    // The path is written here with a leading '/api/', elsewhere as 'users/settings'; a script is
    // matched in both forms. No status is given, and the answer is then 200.
    await control.script({ method: 'POST', path: '/api/users/login', rawBody: '<html>oops' });
    const res = await request(`${sandbox.url}users/login`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(200);
    expect(res.text).toBe('<html>oops');
  });

  test('a delay without an answer delays the real answer', async () => {
    // With neither a status nor a body, the script does not replace the answer: the request waits
    // and then reaches the real route, hence the 200.
    await control.script({ method: 'GET', path: 'users/settings', delayMs: 300 });
    const started = Date.now();
    const answer = await call(sandbox, 'GET', 'users/settings');
    // 20 ms less than the delay asked for, as a timer and the clock may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.status).toBe(200);
  });

  test('noAnswer holds the request until reset, which also clears the scripts', async () => {
    await control.script({ method: 'GET', path: 'users/settings', noAnswer: true, times: -1 });
    let settled = false;
    // Both outcomes count as settled, because the test does not care whether reset ends the held
    // request with an answer or an error. Handling the error also keeps it from surfacing as an
    // unhandled rejection.
    const pending = request(`${sandbox.url}users/settings`).then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    await control.reset();
    // If reset left the request hanging, this await would run into the test's time limit. The
    // request after it gets the real 200, so the script is gone too.
    await pending;
    expect(settled).toBe(true);
    expect((await call(sandbox, 'GET', 'users/settings')).status).toBe(200);
  });

  test('reset empties the log and restores the seed', async () => {
    const before = await control.state();
    await call(sandbox, 'POST', 'users/login', { body: customer });
    await control.reset();
    expect(await control.requests()).toEqual([]);
    // The login above stored a refresh token, so the empty table is stated outright; everything
    // else must equal the state read before the login.
    expect(await control.state()).toEqual({ ...before, refreshTokens: {} });
  });
});

describe('live events', () => {
  let sockets: Socket[] = [];
  afterEach(() => {
    sockets.forEach((s) => s.disconnect());
    sockets = [];
  });

  // `forceNew` gives each call a connection of its own; otherwise socket.io-client may share one
  // between sockets to the same origin. The socket is listed before it connects, so afterEach
  // closes it even when the connection fails.
  function open(auth?: Record<string, unknown>): Promise<Socket> {
    const socket = connect(sandbox.origin, { auth, transports: ['websocket'], forceNew: true });
    sockets.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  // Asks the sandbox until it lists enough connections: at most 50 tries with 20 ms between them,
  // so a little over a second. Emitting before a connection is registered could miss it, and the
  // throw gives a clearer failure than a wrong delivery count.
  async function waitForSockets(count: number) {
    for (let i = 0; i < 50; i += 1) {
      const list = await control.sockets();
      if (list.length >= count) return list;
      await new Promise((r) => setTimeout(r, 20));
    }
    throw new Error('sockets did not register');
  }

  test('a connection that sent its token gets its user’s events; others get nothing', async () => {
    const token = await signIn(sandbox, customer.email, customer.password);
    const mine = await open({ token });
    const anonymous = await open();
    const list = await waitForSockets(2);
    expect(list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: mine.id, auth: { token }, userId: SEED_IDS.customer }),
        expect.objectContaining({ id: anonymous.id, auth: {}, userId: null }),
      ]),
    );

    // Both sockets listen for the same event name, the customer's id. The stranger's list thus
    // stays empty because nothing was sent to it, not because it was not listening.
    const received: unknown[] = [];
    const stranger: unknown[] = [];
    mine.on(SEED_IDS.customer, (message) => received.push(message));
    anonymous.on(SEED_IDS.customer, (message) => stranger.push(message));
    const { delivered } = await control.emit(SEED_IDS.customer, 'NEW_REQUEST', { mission: 'm1' });
    expect(delivered).toBe(1);
    // Leaves time for the message to arrive, and for one wrongly sent to the other socket to show
    // up.
    await new Promise((r) => setTimeout(r, 100));
    expect(received).toEqual([{ event: 'NEW_REQUEST', data: { mission: 'm1' } }]);
    expect(stranger).toEqual([]);
  });

  // The expired token does not prevent the connection: open() resolves and the socket is listed.
  // It is just not tied to the agent, so the emit reaches 0 sockets.
  test('an expired token in the handshake gets no events', async () => {
    const { accessToken } = await control.token(SEED_IDS.agent, { expiresInSeconds: -10 });
    await open({ token: accessToken });
    await waitForSockets(1);
    expect(
      (await control.emit(SEED_IDS.agent, 'NEW_NOTIFICATION', { content: 'x' })).delivered,
    ).toBe(0);
  });
});

describe('http surface', () => {
  test('answers the preflight with open CORS', async () => {
    const res = await request(`${sandbox.url}users/me`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // A browser asks in the preflight whether it may send a header of the app's own such as
    // x-auth-token, and blocks the real request when the answer does not name it.
    expect(res.headers['access-control-allow-headers']).toContain('x-auth-token');
  });

  test('an unknown path answers 404 with a key', async () => {
    expect(await call(sandbox, 'GET', 'nothing/here')).toEqual({
      status: 404,
      body: 'errors_route_not_found',
    });
  });

  // A tile path needs three numbers before '.png': '12/1956' has two, and 'a/b/c' has none. The
  // address is built on `origin`, since tiles live outside '/api/'.
  test.each([
    ['/__tiles/12/1956/1652.png', 200, 'image/png'],
    ['/__tiles/0/0/0.png', 200, 'image/png'],
    ['/__tiles/12/1956.png', 404, 'text/plain; charset=utf-8'],
    ['/__tiles/a/b/c.png', 404, 'text/plain; charset=utf-8'],
  ])('the stand-in tile at %s answers %i', async (route, status, type) => {
    const res = await request(sandbox.origin + route);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    // The first byte of a PNG file is not a letter; the three after it spell 'PNG', hence the
    // slice from 1 to 4.
    if (status === 200) expect(res.text.slice(1, 4)).toBe('PNG');
  });

  test('the stand-in tile is a square of 256 px, as the map expects', () => {
    // In a PNG the width is a big-endian 32-bit number at byte 16, after the 8-byte signature and
    // the length and name of the first chunk; the height follows at byte 20.
    expect([MAP_TILE_PNG.readUInt32BE(16), MAP_TILE_PNG.readUInt32BE(20)]).toEqual([256, 256]);
  });

  test('users/settings gives the app versions without a token', async () => {
    const answer = await call(sandbox, 'GET', 'users/settings');
    expect(answer.body).toEqual({
      mobileVersion: {
        android: expect.any(String),
        ios: expect.any(String),
        is_required_android: false,
        is_required_ios: false,
      },
    });
  });
});

describe('web root', () => {
  let web: Sandbox;
  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
    // Placed in the parent of the web root, exactly where '/..%2fsandbox-secret.txt' leads.
    // Without a real file there, the 404 would not show that serving stops at the root.
    writeFileSync(path.join(tmpdir(), 'sandbox-secret.txt'), 'secret');
    // Port 0 lets the system pick a free port, so this sandbox can run beside the one opened at
    // the top.
    web = await startSandbox({ port: 0, webRoot: root, quiet: true });
  });
  afterAll(() => web.close());

  // '/missions/123' matches no file and gets the index page, so the app can open on one of its own
  // routes. A missing script gets a 404 instead, as HTML in its place would fail to run.
  test.each([
    ['/', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/missions/123', 200, '<html>app</html>'],
    ['/_expo/missing.js', 404, 'Not found'],
    ['/..%2fsandbox-secret.txt', 404, 'Not found'],
  ])('GET %s answers %i', async (route, status, text) => {
    const res = await request(web.origin + route);
    expect(res.status).toBe(status);
    expect(res.text).toBe(text);
  });
});

describe('a web root built for another origin', () => {
  // Names under '.invalid' never resolve, so an address left unreplaced could not reach a real
  // server by accident.
  const builtFor = 'http://e2e-sandbox.invalid';
  let web: Sandbox;
  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
    writeFileSync(path.join(root, 'index.html'), `<script src="${builtFor}/app.js"></script>`);
    writeFileSync(path.join(root, 'app.js'), `api("${builtFor}/api/"); io("${builtFor}")`);
    // Holds the same address as the script, to show that the replacement depends on the kind of
    // file: the page and the script are rewritten, this text is not.
    writeFileSync(path.join(root, 'notes.txt'), `${builtFor}/api/`);
    web = await startSandbox({ port: 0, webRoot: root, webBuiltFor: builtFor, quiet: true });
  });
  afterAll(() => web.close());

  test('serves its pages and scripts with the sandbox origin in its place, other files as they are', async () => {
    const page = await request(`${web.origin}/`);
    expect(page.text).toBe(`<script src="${web.origin}/app.js"></script>`);
    const script = await request(`${web.origin}/app.js`);
    // Replacing the origin alone also corrects the longer address: the origin followed by '/api/'
    // is what `web.url` holds.
    expect(script.text).toBe(`api("${web.url}"); io("${web.origin}")`);
    expect((await request(`${web.origin}/notes.txt`)).text).toBe(`${builtFor}/api/`);
  });
});
