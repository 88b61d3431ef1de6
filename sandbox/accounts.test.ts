/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { request } from './http-client';
import { METHOD_IDS } from './seed-content';
import { SEED_MISSION_IDS } from './seed-missions';
import { SEED_CODES, SEED_IDS, SEED_LOGINS } from './seed';
import type { Sandbox } from './server';
import { call, listen, openSandbox, signIn, type Listener } from './test-helpers';

/**
 * One server is shared by all the tests of this file and reset before each of them. A test may
 * therefore change a password, delete an account or use up a seeded mission without the next one
 * seeing it.
 */
let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;
let listeners: Listener[] = [];

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());
// Closing here rather than at the end of a test also covers a test that failed halfway. The array
// is then emptied, so that the next test does not close the same listeners again.
afterEach(() => {
  listeners.forEach((l) => l.close());
  listeners = [];
});

/**
 * The "no prefix" case further down sends these same Base64 characters without the data:image/jpeg
 * part and is refused, so the prefix has to stay.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/**
 * A body that sign-up accepts as it stands. Overrides replace whole top-level keys: a case that
 * changes phoneDetail must give both number and dialCode, and one that changes password alone
 * would also fail on the confirmation, which stays secret12.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    email: 'nouveau@kovalo.test',
    password: 'secret12',
    confirmedPassword: 'secret12',
    lastname: 'Amrani',
    firstname: 'Leila',
    province: null,
    city: null,
    type: 'CUSTOMER',
    country: SEED_IDS.morocco,
    zipCode: null,
    phoneDetail: { number: '655443322', dialCode: '212' },
    ...overrides,
  };
}

describe('sign-up, verification and profile completion', () => {
  test('a new customer verifies his phone and completes his profile', async () => {
    const signedUp = await call(sandbox, 'POST', 'users/register', { body: registration() });
    expect(signedUp.status).toBe(200);
    const token = signedUp.body.accessToken;
    expect(signedUp.body.user).toMatchObject({
      type: 'CUSTOMER',
      status: 'ACTIVE',
      email: 'nouveau@kovalo.test',
    });
    // The body sent province as null, and the answer leaves the field out instead of returning
    // null. The missing verifiedAt fields mean that neither the e-mail nor the phone counts as
    // verified yet.
    expect(signedUp.body.user.province).toBeUndefined();
    expect(signedUp.body.user.emailVerifiedAt).toBeUndefined();
    expect(signedUp.body.user.phoneDetail.verifiedAt).toBeUndefined();

    expect((await call(sandbox, 'GET', 'users/sendSMSCode', { token })).status).toBe(200);
    // A second code asked right after the first is refused for the delay. This check has to come
    // before the verification, since the same call then gives PHONE_ALREADY_VERIFIED.
    expect(await call(sandbox, 'GET', 'users/sendSMSCode', { token })).toEqual({
      status: 400,
      body: 'ERROR_TIME_RESEND',
    });
    // The wrong code does not cancel the one already sent: the right code goes through next
    // without a new request.
    expect(
      await call(sandbox, 'POST', 'users/verifySMSCode', { token, body: { code: '00000' } }),
    ).toEqual({
      status: 400,
      body: 'errors_sms_code_invalid',
    });
    // The status is not checked here; the refusal that follows shows that the code was taken.
    await call(sandbox, 'POST', 'users/verifySMSCode', { token, body: { code: SEED_CODES.sms } });
    expect(await call(sandbox, 'GET', 'users/sendSMSCode', { token })).toEqual({
      status: 400,
      body: 'PHONE_ALREADY_VERIFIED',
    });

    // The phone number is the one given at sign-up, and verifiedAt is still set afterwards:
    // completing the profile with an unchanged number keeps its verification.
    const completed = await call(sandbox, 'POST', 'users/completeRegistration', {
      token,
      body: {
        user: {
          province: SEED_IDS.casablancaSettat,
          city: SEED_IDS.casablanca,
          country: SEED_IDS.morocco,
          phoneDetail: { number: '655443322', dialCode: '212' },
        },
      },
    });
    expect(completed.status).toBe(200);
    const me = await call(sandbox, 'GET', 'users/me', { token });
    expect(me.body.user).toMatchObject({
      province: SEED_IDS.casablancaSettat,
      city: SEED_IDS.casablanca,
    });
    expect(me.body.user.phoneDetail.verifiedAt).toEqual(expect.any(String));
  });

  // A row holds the case's name, the overrides, the key expected in the answer and the message
  // under that key. The answer's keys are not always those of the request: a bad phoneDetail is
  // reported under phone, and a wrong confirmedPassword under password.
  test.each([
    ['a used e-mail', { email: SEED_LOGINS.customer.email }, 'email', 'errors_email_duplicated'],
    ['a bad e-mail', { email: 'pas-une-adresse' }, 'email', 'errors_email_invalid'],
    [
      'a used phone',
      { phoneDetail: { number: '612345678', dialCode: '212' } },
      'phone',
      'errors_phone_duplicated',
    ],
    [
      'a short password',
      { password: 'abc', confirmedPassword: 'abc' },
      'password',
      'errors_password_minLength',
    ],
    [
      'another confirmation',
      { confirmedPassword: 'other123' },
      'password',
      'errors_confirmPassword_invalid',
    ],
    ['no country', { country: '' }, 'country', 'errors_country_required'],
    ['an agent without province', { type: 'DRIVER' }, 'province', 'errors_province_required'],
  ])('sign-up with %s is refused on its field', async (_name, overrides, field, key) => {
    // The agent row changes the type alone: the province is null in the default body too, which a
    // customer may send and an agent may not.
    const answer = await call(sandbox, 'POST', 'users/register', { body: registration(overrides) });
    expect(answer.status).toBe(400);
    expect(answer.body[field]).toBe(key);
  });

  // Province and city are filled in because an agent without a province is refused, as the table
  // above shows.
  test('a new agent starts PENDING with an empty onboarding', async () => {
    const answer = await call(sandbox, 'POST', 'users/register', {
      body: registration({
        type: 'DRIVER',
        province: SEED_IDS.casablancaSettat,
        city: SEED_IDS.casablanca,
      }),
    });
    expect(answer.body.user).toMatchObject({
      type: 'DRIVER',
      status: 'PENDING',
      driver: { types: [] },
    });
  });

  test('Google sign-up then sign-in with the same identity', async () => {
    const registered = await call(sandbox, 'POST', 'users/connect?type=register', {
      body: {
        token: 'google:leila@kovalo.test',
        user: { type: 'CUSTOMER', country: SEED_IDS.morocco },
      },
    });
    expect(registered.status).toBe(200);
    // An account made from a Google identity has its e-mail verified from the start, with no code
    // sent, unlike the password sign-up above.
    expect(registered.body.user.emailVerifiedAt).toEqual(expect.any(String));
    // Registering twice with one identity is an error, not a silent sign-in. The refusal is an
    // object keyed by field, whereas the unreadable token below gets a plain string.
    const again = await call(sandbox, 'POST', 'users/connect?type=register', {
      body: {
        token: 'google:leila@kovalo.test',
        user: { type: 'CUSTOMER', country: SEED_IDS.morocco },
      },
    });
    expect(again).toEqual({ status: 400, body: { email: 'errors_email_duplicated' } });
    // Signing in takes the token alone, without a user part. The equal _id shows that it finds the
    // account registered above and makes no second one.
    const login = await call(sandbox, 'POST', 'users/connect?type=login', {
      body: { token: 'google:leila@kovalo.test' },
    });
    expect(login.body.user._id).toBe(registered.body.user._id);
    expect(
      (await call(sandbox, 'POST', 'users/connect?type=login', { body: { token: 'garbage' } }))
        .body,
    ).toBe('errors_google_connecting');
  });
});

describe('password recovery', () => {
  const email = SEED_LOGINS.customer.email;
  // The three steps share one address and differ by action. Their bodies differ too: recovery
  // reads the address from emailString, while verify and reset are sent it as email.
  const path = (action: string) => `users/forgetPassword?action=${action}`;

  test('code asked, checked, and the reset carrying it signs in with the new password', async () => {
    expect(
      (await call(sandbox, 'POST', path('recovery'), { body: { emailString: email } })).body,
    ).toBe('success');
    // Checking the code does not use it up: the reset must carry it again, and it is accepted
    // there a second time.
    expect(
      (await call(sandbox, 'POST', path('verify'), { body: { email, code: SEED_CODES.recovery } }))
        .body,
    ).toBe('success');
    const reset = await call(sandbox, 'POST', path('reset'), {
      body: { email, code: SEED_CODES.recovery, password: 'nouveau1', confirmPassword: 'nouveau1' },
    });
    // The reset already answers with an access token. The separate login then proves that the new
    // password was stored.
    expect(reset.body.accessToken).toEqual(expect.any(String));
    expect(
      (await call(sandbox, 'POST', 'users/login', { body: { email, password: 'nouveau1' } }))
        .status,
    ).toBe(200);
  });

  test.each([
    ['a wrong code', { code: '99999' }],
    ['no code', { code: undefined }],
  ])('a reset with %s is refused and the password stays', async (_name, fields) => {
    // The fields of the row are spread last, so that they add to an otherwise complete reset body;
    // the code is then the one thing that can cause the refusal.
    const reset = await call(sandbox, 'POST', path('reset'), {
      body: { email, password: 'nouveau1', confirmPassword: 'nouveau1', ...fields },
    });
    expect(reset).toEqual({ status: 400, body: 'errors_email_code_invalid' });
    // Signing in with the seeded password shows that the refused reset changed nothing.
    const login = await call(sandbox, 'POST', 'users/login', { body: SEED_LOGINS.customer });
    expect(login.status).toBe(200);
  });

  test('an unknown e-mail is refused', async () => {
    const answer = await call(sandbox, 'POST', path('recovery'), {
      body: { emailString: 'x@kovalo.test' },
    });
    expect(answer).toEqual({ status: 400, body: { email: 'errors_user_not_found' } });
  });
});

describe('the account', () => {
  // The customer has done no onboarding, so his agent side comes back PENDING while the customer
  // side is ACTIVE. The _id is the same on both sides.
  test('the role switch gives the same person as an agent and back', async () => {
    const token = await signIn(sandbox, SEED_LOGINS.customer.email, SEED_LOGINS.customer.password);
    const agent = await call(sandbox, 'GET', 'users/switch', { token });
    expect(agent.body.user).toMatchObject({
      _id: SEED_IDS.customer,
      type: 'DRIVER',
      status: 'PENDING',
    });
    // The way back uses the token that came with the first switch, not the one from the sign-in,
    // because the call flips whichever role its token stands for.
    const back = await call(sandbox, 'GET', 'users/switch', { token: agent.body.accessToken });
    expect(back.body.user).toMatchObject({
      _id: SEED_IDS.customer,
      type: 'CUSTOMER',
      status: 'ACTIVE',
    });
    expect(back.body.user.driver).toBeUndefined();
  });

  // A null avatar is stored and returned as null, which differs from a field left out. The new
  // address loses emailVerifiedAt, and asking for an e-mail code is then accepted.
  test('a changed e-mail must be verified again; a removed portrait is null', async () => {
    const token = await signIn(sandbox, SEED_LOGINS.customer.email, SEED_LOGINS.customer.password);
    const updated = await call(sandbox, 'POST', 'users/update', {
      token,
      body: { email: 'salma.b@kovalo.test', avatar: null },
    });
    expect(updated.body).toMatchObject({ email: 'salma.b@kovalo.test', avatar: null });
    expect(updated.body.emailVerifiedAt).toBeUndefined();
    expect((await call(sandbox, 'GET', 'users/sendEmailCode', { token })).status).toBe(200);
  });

  test('a deleted account can no longer sign in', async () => {
    const token = await signIn(sandbox, SEED_LOGINS.customer.email, SEED_LOGINS.customer.password);
    await call(sandbox, 'POST', 'users/deleteAccount', { token, body: { reason: 'Autre' } });
    // The token was issued before the deletion and is refused with 401 all the same; a fresh login
    // with the right password gets 400.
    expect((await call(sandbox, 'GET', 'users/me', { token })).status).toBe(401);
    expect(
      (await call(sandbox, 'POST', 'users/login', { body: SEED_LOGINS.customer })).status,
    ).toBe(400);
  });

  test('geography: provinces of a country and cities of a province', async () => {
    const countries = await call(sandbox, 'GET', 'countries/search');
    // The countries are compared as a whole, order included. Provinces and cities are checked for
    // one name each, so more of them can be seeded without touching this test.
    expect(countries.body.map((c: { code: string }) => c.code)).toEqual(['MA', 'FR']);
    const provinces = await call(sandbox, 'GET', `provinces/search?countryId=${SEED_IDS.france}`);
    expect(provinces.body.map((p: { name: string }) => p.name)).toContain('Île-de-France');
    const cities = await call(
      sandbox,
      'GET',
      `cities/search?provinceId=${SEED_IDS.casablancaSettat}&countryId=${SEED_IDS.morocco}`,
    );
    expect(cities.body.map((c: { name: string }) => c.name)).toContain('Casablanca');
  });
});

describe('pictures', () => {
  // The third row has the right prefix, so it shows that the characters after it are checked too.
  // The last row sends no picture at all and gets the same field error as the others.
  test.each([
    ['a PNG address', 'data:image/png;base64,iVBORw0KGgo='],
    ['no prefix', '/9j/4AAQSkZJRgABAQ=='],
    ['text that is not Base64', 'data:image/jpeg;base64,<script>'],
    ['nothing', undefined],
  ])('an upload of %s is refused', async (_name, src) => {
    const token = await signIn(sandbox, SEED_LOGINS.agent.email, SEED_LOGINS.agent.password);
    expect(await call(sandbox, 'POST', 'medias/upload', { token, body: { src } })).toEqual({
      status: 400,
      body: { src: 'errors_invalid_data' },
    });
  });

  test('an uploaded picture is served at its address until deleted', async () => {
    const token = await signIn(sandbox, SEED_LOGINS.agent.email, SEED_LOGINS.agent.password);
    const uploaded = await call(sandbox, 'POST', 'medias/upload', { token, body: { src: JPEG } });
    // The server stores the picture and answers with an address on its own origin; that address,
    // not the data sent, is what later calls pass as a picture.
    expect(uploaded.body.src).toMatch(new RegExp(`^${sandbox.origin}/uploads/.+\\.jpg$`));
    const served = await request(uploaded.body.src);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    await call(sandbox, 'POST', 'medias/delete', { token, body: { src: uploaded.body.src } });
    expect((await request(uploaded.body.src)).status).toBe(404);
    // A second account tries to delete a picture it did not upload. It gets 404, the same status
    // as for a picture that is gone. The new upload is needed because the first picture was
    // deleted above.
    const other = await signIn(sandbox, SEED_LOGINS.customer.email, SEED_LOGINS.customer.password);
    const again = await call(sandbox, 'POST', 'medias/upload', { token, body: { src: JPEG } });
    expect(
      (
        await call(sandbox, 'POST', 'medias/delete', {
          token: other,
          body: { src: again.body.src },
        })
      ).status,
    ).toBe(404);
  });
});

describe('the onboarding of a new agent', () => {
  test('kinds, questionnaire, quiz, portrait, papers, then approval', async () => {
    const token = await signIn(sandbox, SEED_LOGINS.newAgent.email, SEED_LOGINS.newAgent.password);
    // Opened before the first step, so that the approval event at the end cannot be missed, and
    // put in the shared list at once, so that it is closed even if a step fails.
    const events = await listen(sandbox, token, SEED_IDS.newAgent);
    listeners.push(events);
    // The steps go to one address, where type names the step and decides which fields of the body
    // count.
    const update = (type: string, body: unknown) =>
      call(sandbox, 'POST', `drivers/update?type=${type}`, { token, body });

    expect((await update('TYPES', { types: ['without-car'] })).status).toBe(200);
    const questions = (await call(sandbox, 'GET', 'questions/search?type=INFO', { token })).body;
    expect(questions.length).toBeGreaterThan(7);
    const answers = questions.map((q: { _id: string; answers: { _id: string }[] }) => ({
      question: q._id,
      answer: q.answers[0]._id,
    }));
    // Dropping the first answer leaves one question open, so with 8 questions 7 answers arrive and
    // the whole questionnaire is refused. The full list is sent next, and isInfoResponseFinish in
    // the account check below shows that it was accepted.
    expect(
      (
        await update('INFO', {
          hasCartProfessionel: false,
          infoResponse: answers.slice(1),
          birthdate: '1995-02-10T00:00:00.000Z',
        })
      ).body,
    ).toEqual({
      infoResponse: 'errors_required_fields',
    });
    await update('INFO', {
      hasCartProfessionel: false,
      infoResponse: answers,
      birthdate: '1995-02-10T00:00:00.000Z',
    });

    const quiz = (await call(sandbox, 'GET', 'questions/search?type=QUIZ', { token })).body;
    // The quiz reaches the phone without its solution; the score comes from the server.
    expect(quiz[0].correct).toBeUndefined();
    const allFirst = quiz.map((q: { _id: string; answers: { _id: string }[] }) => ({
      question: q._id,
      answer: q.answers[0]._id,
    }));
    // The first choice is right for the first and third questions only. That makes 2 of 5, or 0.4
    // if the questions weigh the same, which is under 0.8, and the confirmation after it is
    // refused.
    const low = await update('QUIZ', { testResponse: allFirst });
    expect(low.body.testResponseNote).toBeLessThan(0.8);
    expect((await update('QUIZ_CONFIRM', {})).status).toBe(400);
    // The seeded right answers: 0, 1, 0, 1, 1.
    const right = quiz.map((q: { _id: string; answers: { _id: string }[] }, i: number) => ({
      question: q._id,
      answer: q.answers[[0, 1, 0, 1, 1][i]]._id,
    }));
    // A later attempt replaces the low score, and the confirmation then passes. The index list
    // above has five entries: a sixth quiz question would find no index there and make the lookup
    // throw.
    expect((await update('QUIZ', { testResponse: right })).body.testResponseNote).toBe(1);
    expect((await update('QUIZ_CONFIRM', {})).status).toBe(200);

    const portrait = (await call(sandbox, 'POST', 'medias/upload', { token, body: { src: JPEG } }))
      .body.src;
    await update('IMAGE_CONFIRM', { image: portrait });
    const paper = { numberId: 'X1', frontSide: portrait, backSide: portrait };
    // The identity card is present and the driving licence is not, so the answer must name the
    // licence alone.
    const missing = await update('DOCS', { image: portrait, idCard: paper });
    expect(missing.status).toBe(400);
    // The proof of residence and the anthropometric sheet are never required.
    expect(Object.keys(missing.body)).toEqual(['drivingLicense']);
    // With action=notVerify one paper is saved on its own, without the check for the required ones
    // that refused the previous call.
    await call(sandbox, 'POST', 'drivers/update?type=DOCS&action=notVerify', {
      token,
      body: { drivingLicense: paper },
    });
    // This body has no driving licence either, yet it passes: the one saved just before counts,
    // and the account below still holds it.
    const done = await update('DOCS', {
      image: portrait,
      idCard: paper,
      residenceCertificate: paper,
      anthropometriqueCertificate: paper,
    });
    expect(done.status).toBe(200);
    const me = await call(sandbox, 'GET', 'users/me', { token });
    // With every step finished the agent is still PENDING; becoming ACTIVE takes the
    // administrator's approval.
    expect(me.body.user).toMatchObject({
      status: 'PENDING',
      driver: {
        isInfoResponseFinish: true,
        isTestResponseConfirmed: true,
        isImageConfirmed: true,
        isDocsFinish: true,
        drivingLicense: paper,
      },
    });

    // The agent has one open listener, hence one delivery. The token from before the approval
    // stays valid and shows the new status without another sign-in.
    expect((await control.approveDriver(SEED_IDS.newAgent)).delivered).toBe(1);
    await events.next('DRIVER_APPROVED');
    expect((await call(sandbox, 'GET', 'users/me', { token })).body.user.status).toBe('ACTIVE');
  });

  test('a vehicle change request waits for the administrator', async () => {
    const token = await signIn(sandbox, SEED_LOGINS.agent.email, SEED_LOGINS.agent.password);
    const picture = (await call(sandbox, 'POST', 'medias/upload', { token, body: { src: JPEG } }))
      .body.src;
    const moto = {
      model: 'Yamaha NMAX',
      matricule: '999-B-1',
      images: [picture],
      grisFront: picture,
      grisBack: picture,
    };
    await call(sandbox, 'POST', 'motos/create', { token, body: { moto } });
    // The request is looked up by its kind, without an id, and the review below likewise names it
    // by agent and kind.
    expect((await call(sandbox, 'GET', 'demandes/get?type=moto', { token })).body.status).toBe(
      'inprogress',
    );
    await control.reviewDemande({ userId: SEED_IDS.agent, type: 'moto' }, 'approved');
    // The account is read again after the approval, because the vehicle's id comes from
    // driver.moto. The approved vehicle starts as unavailable.
    const me = await call(sandbox, 'GET', 'users/me', { token });
    const got = await call(sandbox, 'GET', `motos/get?_id=${me.body.user.driver.moto}`, { token });
    expect(got.body).toMatchObject({ model: 'Yamaha NMAX', isAvailable: false });
    // The agent turns the vehicle on himself. The field is sent as status and read back as
    // isAvailable, and the id is sent as id, not _id.
    await call(sandbox, 'POST', 'motos/update', {
      token,
      body: { id: me.body.user.driver.moto, status: true },
    });
    expect(
      (await call(sandbox, 'GET', `motos/get?_id=${me.body.user.driver.moto}`, { token })).body
        .isAvailable,
    ).toBe(true);
  });
});

describe('chats and payouts', () => {
  test('a message reaches both sides and is marked read by the other', async () => {
    const customer = await signIn(
      sandbox,
      SEED_LOGINS.customer.email,
      SEED_LOGINS.customer.password,
    );
    const agent = await signIn(sandbox, SEED_LOGINS.agent.email, SEED_LOGINS.agent.password);
    // The agent listens before the customer writes; a listener opened later could miss the event.
    const agentEvents = await listen(sandbox, agent, SEED_IDS.agent);
    listeners.push(agentEvents);
    const id = SEED_MISSION_IDS.upcoming;
    await call(sandbox, 'POST', `chats/send?mission=${id}`, {
      token: customer,
      body: { type: 'text', text: 'Merci !' },
    });
    expect((await agentEvents.next('CHAT_UPDATED')).data.chat.mission).toBe(id);
    // Reading is a call of its own, made here by the agent. The customer then finds seenAt on his
    // own message, which is how he learns that it was read.
    await call(sandbox, 'GET', `chats/read?mission=${id}`, { token: agent });
    const chat = await call(sandbox, 'GET', `chats/view?mission=${id}`, { token: customer });
    const last = chat.body.messages[chat.body.messages.length - 1];
    expect(last).toMatchObject({
      user: SEED_IDS.customer,
      type: 'text',
      content: { text: 'Merci !' },
    });
    expect(last.seenAt).toEqual(expect.any(String));
    // Someone who is on neither side of the mission gets 404, as if there were no such chat.
    const stranger = await signIn(
      sandbox,
      SEED_LOGINS.otherCustomer.email,
      SEED_LOGINS.otherCustomer.password,
    );
    expect(
      (await call(sandbox, 'GET', `chats/view?mission=${id}`, { token: stranger })).status,
    ).toBe(404);
  });

  test('a payout request takes unpaid missions and can be cancelled while pending', async () => {
    const token = await signIn(sandbox, SEED_LOGINS.agent.email, SEED_LOGINS.agent.password);
    const unpaid = await call(
      sandbox,
      'GET',
      'missions/search?notPaid=true&separated=true&page=1',
      { token },
    );
    // The seed gives this agent exactly one finished mission still to be paid, so its amount is
    // the whole sum that he can ask for.
    expect(unpaid.body.results.map((m: { _id: string }) => m._id)).toEqual([
      SEED_MISSION_IDS.finished,
    ]);
    // The amount must match the missions listed. The refusal does not tie up the mission, since
    // the next request takes the same one.
    const wrong = await call(sandbox, 'POST', 'transactions/create', {
      token,
      body: {
        missions: [SEED_MISSION_IDS.finished],
        method: METHOD_IDS.cash,
        amount: 1,
        currency: 'MAD',
      },
    });
    expect(wrong.body).toEqual({ amount: 'errors_amount_invalid' });
    const me = await call(sandbox, 'GET', 'users/me', { token });
    // What the agent earned is read from his wallet, where an earning is an entry of type debit,
    // so the test holds no price that a change of the seed would break.
    const earned = me.body.wallet.history.find((e: { type: string }) => e.type === 'debit').amount;
    const created = await call(sandbox, 'POST', 'transactions/create', {
      token,
      body: {
        missions: [SEED_MISSION_IDS.finished],
        method: METHOD_IDS.cash,
        amount: earned,
        currency: 'MAD',
      },
    });
    // The number is the first one because the data were reset before this test and the refused
    // request above did not use one up.
    expect(created.body).toMatchObject({
      status: 'PENDING',
      reference: 'PAY-000001',
      method: { name: 'cash' },
    });
    // A mission inside a pending request leaves the unpaid list, so it cannot be picked for a
    // second payout meanwhile.
    const after = await call(sandbox, 'GET', 'missions/search?notPaid=true&separated=true&page=1', {
      token,
    });
    expect(after.body.results).toEqual([]);
    await call(sandbox, 'POST', `transactions/update?id=${created.body._id}`, {
      token,
      body: { status: 'CANCELED' },
    });
    const list = await call(sandbox, 'GET', 'transactions/search?page=1&limit=10', { token });
    expect(list.body.results[0].status).toBe('CANCELED');
    // The payout is no longer pending, so cancelling it again is refused instead of being accepted
    // as a repeat.
    expect(
      (
        await call(sandbox, 'POST', `transactions/update?id=${created.body._id}`, {
          token,
          body: { status: 'CANCELED' },
        })
      ).status,
    ).toBe(400);
  });
});
