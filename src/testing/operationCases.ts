// Tests only: every operation of a client module against the sandbox, from a table of cases: what
// it sends, and what its caller gets for a success, a refusal, no answer and an answer that is not
// JSON. Each module's test file holds its table.
import { SEED_IDS } from '../../sandbox/seed';
import type { FailureForm, ModuleName, Operation } from '../api/operation';
import * as logger from '../platform/logger';
import { closedPort, sandboxForFile } from './sandbox';

type Form = 'apiError' | 'nothing' | 'body' | 'rejects';
type Scenario = 'refusal' | 'noAnswer' | 'notJson';

/** What one operation sends and what its caller gets; `name` is the module's export. */
export interface OperationCase {
  name: string;
  args?: unknown;
  /** Method, path and raw query as the server receives them. */
  request: string;
  body?: unknown;
  /** Which token goes out: the stored one, none, or the one passed in. */
  auth?: 'token' | 'none' | 'caller';
  form: Form;
  /** Scripted success answer (default OK) and what the caller gets from it (default the answer). */
  answer?: unknown;
  yields?: unknown;
  /** The answer must have a given form, so a refusal's body does not pass as the value. */
  checked?: true;
  /** Type text of the store action. */
  store?: string;
  /** Scenarios that end the store action rejected (default: no answer, none for the body form). */
  rejected?: Scenario[];
}

interface Case extends OperationCase {
  module: string;
}

const OK = { ok: true };
const REFUSAL = { global: 'errors_test_refusal' };
export const POSITION = { lat: 33.5731, lng: -7.5898 };
export const SEARCH = 'sort%5BcreatedAt%5D=-1&limit=10';

type Outcome = { value?: unknown; threw?: unknown; action?: { type: string; payload?: unknown } };

/** Calls the module's export; a store action is run as the store would run it. */
async function run(modules: Record<string, Record<string, unknown>>, c: Case): Promise<Outcome> {
  const exported = modules[c.module][c.name] as (args: unknown) => unknown;
  try {
    const made = exported(c.args);
    if (c.store) {
      const thunk = made as (dispatch: unknown, getState: unknown, extra: unknown) => Promise<any>;
      const action = await thunk(jest.fn(), () => ({}), undefined);
      return { action: { type: action.type, payload: action.payload } };
    }
    return { value: await made };
  } catch (error) {
    return { threw: error };
  }
}

function split(request: string) {
  const [method, target] = request.split(' ');
  const at = target.indexOf('?');
  return at < 0
    ? { method, path: target, rawQuery: '' }
    : { method, path: target.slice(0, at), rawQuery: target.slice(at + 1) };
}

/** What the caller gets when the call fails in `scenario`. */
function failureValue(c: Case, scenario: Scenario): Outcome {
  switch (c.form) {
    case 'apiError':
      return { value: { error: scenario === 'refusal' ? REFUSAL : null } };
    case 'body':
      return { value: scenario === 'refusal' && !c.checked ? REFUSAL : undefined };
    case 'nothing':
      return { value: undefined };
    case 'rejects':
      return { threw: expect.any(Error) };
  }
}

function expectOutcome(c: Case, outcome: Outcome, expected: Outcome, rejected = false) {
  if (!c.store) {
    expect(outcome).toEqual(expected);
    return;
  }
  expect(outcome.action).toEqual(
    rejected
      ? { type: `${c.store}/rejected`, payload: undefined }
      : { type: `${c.store}/fulfilled`, payload: expected.value },
  );
}

/** Runs the cases of `module`, whose exports are `exported`; each operation it declares has one. */
export function testOperations(
  module: ModuleName,
  exported: Record<string, unknown>,
  moduleCases: readonly OperationCase[],
): void {
  const modules: Record<string, Record<string, unknown>> = { [module]: exported };
  const cases: Case[] = moduleCases.map((c) => ({ module, ...c }));

  const box = sandboxForFile();
  let signedIn: { accessToken: string };
  let deadBase: string;

  beforeAll(async () => {
    deadBase = `http://127.0.0.1:${await closedPort()}/api/`;
  });
  beforeEach(async () => {
    jest.spyOn(logger, 'logError').mockImplementation(() => {});
    jest.spyOn(logger, 'logInfo').mockImplementation(() => {});
    signedIn = await box.signIn(SEED_IDS.customer);
  });
  afterEach(() => jest.restoreAllMocks());

  describe.each(cases.map((c) => [`${c.module}.${c.name}`, c] as const))('%s', (_label, c) => {
    const { method, path, rawQuery } = split(c.request);
    const rejects = (scenario: Scenario) =>
      (c.rejected ?? (c.form === 'body' ? [] : ['noAnswer'])).includes(scenario);

    test('success: the request as the server gets it, and the answer', async () => {
      const answer = 'answer' in c ? c.answer : OK;
      await box.control.script({ method, path, status: 200, body: answer });
      const outcome = await run(modules, c);
      expectOutcome(c, outcome, { value: 'yields' in c ? c.yields : answer });

      const log = await box.control.requests();
      expect(log).toHaveLength(1);
      const [entry] = log;
      expect({ method: entry.method, path: entry.path, rawQuery: entry.rawQuery }).toEqual({
        method,
        path,
        rawQuery,
      });
      expect(entry.body).toEqual(method === 'POST' ? c.body : null);
      const token = { token: signedIn.accessToken, none: undefined, caller: 'caller-token' };
      expect(entry.headers['x-auth-token']).toBe(token[c.auth ?? 'token']);
      expect(entry.headers['content-type']).toBe('application/json');
    });

    test('refusal with a body', async () => {
      await box.control.script({ method, path, status: 400, body: REFUSAL });
      expectOutcome(c, await run(modules, c), failureValue(c, 'refusal'), rejects('refusal'));
    });

    test('no answer', async () => {
      await box.pointAt(deadBase);
      expectOutcome(c, await run(modules, c), failureValue(c, 'noAnswer'), rejects('noAnswer'));
    });

    test('an answer that is not JSON', async () => {
      await box.control.script({ method, path, status: 200, rawBody: '<html>oops</html>' });
      expectOutcome(c, await run(modules, c), failureValue(c, 'notJson'), rejects('notJson'));
    });
  });

  test('every operation of the table has its case', () => {
    const table = modules[module].operations as Record<
      string,
      Operation<never, unknown, FailureForm>
    >;
    const described = Object.values(table).map((op) => `${op.module}.${op.name}`);
    const covered = new Set(cases.map((c) => `${c.module}.${c.name}`));
    expect(described.filter((name) => !covered.has(name))).toEqual([]);
    for (const name of covered)
      expect(typeof modules[name.split('.')[0]][name.split('.')[1]]).toBe('function');
  });
}
