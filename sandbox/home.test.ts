/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { HOME_IDS, HOME_LOGINS } from './seed-home';
import { SEED_LOGINS } from './seed';
import type { Sandbox } from './server';
import { call, openSandbox, signIn } from './test-helpers';

let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
// The reset also brings back the seeded promotions, which the last test replaces.
beforeEach(() => control.reset());

/**
 * Signs in and loads the account afresh at each call, so the answer reflects any control call made
 * just before.
 */
async function me(login: { email: string; password: string }) {
  const token = await signIn(sandbox, login.email, login.password);
  return (await call(sandbox, 'GET', 'users/me', { token })).body;
}

describe("the customer's home", () => {
  test('Leila has an unfinished booking, one to re-create and every announcement', async () => {
    const answer = await me(HOME_LOGINS.homeCustomer);
    // The list must hold exactly this one mission; the cancelled one comes apart from it, in
    // `missionToDuplicate`.
    expect(answer.missions.map((m: { _id: string }) => m._id)).toEqual([HOME_IDS.unfinished]);
    expect(answer.missions[0]).toMatchObject({ step: 'payment', status: 'pending' });
    expect(answer.missionToDuplicate).toMatchObject({ _id: HOME_IDS.cancelledByAgent });
    const [promotion] = answer.promotions;
    // `audience` lists the ids of the users who may see a promotion, so it must not reach the
    // client.
    expect(promotion).not.toHaveProperty('audience');
    expect(promotion.services).toEqual(['with-car']);
    // Reduces each announcement to a pair so that places and order are compared at once. Only the
    // 'home' entries have a `positionType`; for the others it is undefined.
    const places = promotion.announcement.map((a: { position: string; positionType?: string }) => [
      a.position,
      a.positionType,
    ]);
    expect(places).toEqual([
      ['home', 'top'],
      ['home', 'inside'],
      ['service', undefined],
      ['produit', undefined],
      ['form', undefined],
    ]);
  });

  // The first customer is ACTIVE and still gets no promotion, so the empty list is not a matter of
  // account status alone.
  test.each([
    ['Salma', SEED_LOGINS.customer, 'ACTIVE'],
    ['the banned customer', HOME_LOGINS.bannedCustomer, 'BANNED'],
    ['the suspended customer', HOME_LOGINS.suspendedCustomer, 'DEACTIVATED'],
  ])('%s sees no promotion and is %s', async (_who, login, status) => {
    const answer = await me(login);
    expect(answer.user.status).toBe(status);
    expect(answer.promotions).toEqual([]);
  });

  test('the control call replaces the promotions for everyone', async () => {
    // Without an `audience` the new promotion is open to all, so it reaches the customer who saw
    // none in the test above.
    await control.setPromotions([{ services: [], announcement: [{ position: 'form' }] }]);
    expect((await me(SEED_LOGINS.customer)).promotions).toEqual([
      { services: [], announcement: [{ position: 'form' }] },
    ]);
  });
});
