/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { RESERVATION_DETAIL_IDS, RESERVATION_DETAIL_LOGINS } from './seed-reservation-detail';
import type { Sandbox } from './server';
import { call, listen, openSandbox, signIn } from './test-helpers';

let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

const ids = RESERVATION_DETAIL_IDS;
const { email, password } = RESERVATION_DETAIL_LOGINS.customer;

describe('positions reported through the control interface', () => {
  test('join the trail of the run under way and reach both parties', async () => {
    const token = await signIn(sandbox, email, password);
    const agentLogin = RESERVATION_DETAIL_LOGINS.agent;
    const agentToken = await signIn(sandbox, agentLogin.email, agentLogin.password);
    // Both connections are opened before the position is added, so neither party can miss the
    // event.
    const parties = [
      await listen(sandbox, token, ids.customer),
      await listen(sandbox, agentToken, ids.agent),
    ];
    await control.addTrackedPosition(ids.started, { lat: 33.6, lng: -7.56 });
    for (const party of parties) {
      // The event names only the mission; the position itself is read back through `getTracking`
      // below.
      expect((await party.next('SEND_POSITION')).data).toEqual({ mission: ids.started });
      party.close();
    }
    const trail = await call(sandbox, 'GET', `drivers/getTracking?mission=${ids.started}`, {
      token,
    });
    expect(trail.body.positions.map((p: { position: unknown }) => p.position)).toEqual([
      { lat: 33.6, lng: -7.56 },
    ]);
  });

  // The first row pairs a valid position with a finished run and the second a bad position with a
  // started one, so each has a single reason to be refused.
  test.each([
    ['a finished run', ids.finished, { lat: 33.6, lng: -7.56 }],
    ['a position that is none', ids.started, { lat: 'x' }],
  ])('refuse %s', async (_label, missionId, position) => {
    // The cast lets the malformed position past the type checker, so that it is refused at run
    // time.
    await expect(control.addTrackedPosition(missionId, position as never)).rejects.toThrow();
  });
});
