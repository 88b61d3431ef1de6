/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { SEED_MISSION_IDS } from '../../../../sandbox/seed-missions';
import { RESERVATION_IDS, RESERVATION_MISSION_IDS } from '../../../../sandbox/seed-reservations';
import { getUser } from '../../../api/UsersApi';
import { controls as alerts } from '../../../platform/alerts/fake';
import * as geolocation from '../../../platform/geolocation';
import { controls as fix } from '../../../platform/geolocation/fake';
import { controls as urls } from '../../../platform/urls/fake';
import { openTool, openToolHost, type ToolProps } from '../../../testing/missionHost';
import { eventually, loadIcons, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { SosModal } from './SosModal';

const sandbox = sandboxForFile();
loadIcons();

const customer = SEED_IDS.customer;
/**
 * An upcoming mission that already has an agent, so reports made from it name the other party.
 */
const mission = SEED_MISSION_IDS.upcoming;

/**
 * The other party is the mission's driver. A mission without one gives an undefined `againstId`
 * through the optional chaining instead of throwing.
 */
const sheet = ({ mission: shown, open, setOpen }: ToolProps) => (
  <SosModal
    sos={open}
    setSos={setOpen}
    missionId={shown._id}
    againstId={(shown.driver as { _id?: string } | null)?._id}
  />
);

/**
 * Bodies of the reports the sandbox received, including those it refused.
 */
async function reports() {
  return (await requestsTo(sandbox, 'sos/create')).map(
    (entry) => entry.body as Record<string, unknown>,
  );
}

/**
 * Must match the sheet character for character: the first apostrophe is curly and the last one
 * straight, as in the rendered text.
 */
const title =
  "Cette fonctionnalité vous permet d’appeler facilement et rapidement les secours en cas d'urgence.";

describe('SosModal: the numbers', () => {
  test("shows the active numbers of the user's country, in the server's order", async () => {
    await openToolHost(sandbox, customer, mission, sheet);
    await openTool();
    expect(screen.getByText('SOS')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // Each button's accessible name is the entry's name followed by the number as it would be
    // dialled.
    const entries = ['Police 19', 'Ambulance 150', 'Gendarmerie 177'];
    for (const name of entries) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByText('Ancien numéro')).toBeNull();
    expect(screen.queryByText('Urgences')).toBeNull();
  });

  test('loads while hidden, and again after each reload of the account', async () => {
    // Scripted before the host opens, because the sheet loads its numbers on mount, while it is
    // still hidden.
    await sandbox.control.script({ method: 'GET', path: 'settings/get', status: 500, body: 'x' });
    const { store } = await openToolHost(sandbox, customer, mission, sheet);
    // The first load failed while the sheet was hidden.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Error to get Sos']);
    // Reloading the user replaces the account record in the store, and the sheet's effect depends
    // on that record, so the numbers are requested again.
    await act(async () => void (await store.dispatch(getUser())));
    await settle();
    expect(await requestsTo(sandbox, 'settings/get')).toHaveLength(1);
    await openTool();
    expect(screen.getByRole('button', { name: 'Police 19' })).toBeTruthy();
  });

  test('a failed reload keeps the numbers shown, and the sheet still closes', async () => {
    const { store } = await openToolHost(sandbox, customer, mission, sheet);
    // Scripted only after the host has opened, so the first load succeeds and just the reload
    // fails. The failure shows an alert and leaves the earlier numbers in state.
    await sandbox.control.script({ method: 'GET', path: 'settings/get', status: 500, body: 'x' });
    await act(async () => void (await store.dispatch(getUser())));
    await eventually(() =>
      expect(alerts.shown.map((alert) => alert.title)).toEqual(['Error to get Sos']),
    );
    await openTool();
    expect(screen.getByRole('button', { name: 'Police 19' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByText('SOS')).toBeNull();
  });
});

describe('SosModal: a call', () => {
  test('dials the number and reports it with the position; the sheet closes', async () => {
    fix.setPosition({ latitude: 33.59, longitude: -7.62 });
    await openToolHost(sandbox, customer, mission, sheet);
    await openTool();
    fireEvent.press(screen.getByRole('button', { name: 'Police 19' }));
    // Checked right after the press, without waiting: the dialer must not be held up by the
    // position fix or by the report.
    expect(urls.opened).toEqual(['tel:19']);
    // The sheet closes only when the report was accepted, so its closing also shows that the
    // answer came back.
    await eventually(() => expect(screen.queryByText('SOS')).toBeNull());
    expect(await reports()).toEqual([
      {
        mission,
        from: customer,
        against: SEED_IDS.agent,
        type: '',
        position: { lat: 33.59, lng: -7.62 },
      },
    ]);
  });

  test('without a position fix the call is still reported, without a position', async () => {
    // The refused fix is caught and logged inside the sheet and becomes an undefined position, so
    // the report goes out without that key.
    fix.setError('permission-denied', 'Location refused');
    await openToolHost(sandbox, customer, mission, sheet);
    await openTool();
    fireEvent.press(screen.getByRole('button', { name: 'Ambulance 150' }));
    expect(urls.opened).toEqual(['tel:150']);
    await eventually(async () =>
      expect(await reports()).toEqual([
        { mission, from: customer, against: SEED_IDS.agent, type: '' },
      ]),
    );
    await eventually(() => expect(screen.queryByText('SOS')).toBeNull());
  });

  // Blanks and the hyphen are removed, so "+212 522-12" is dialled as "tel:+21252212". For
  // "19;*21#" no address is opened at all, but the call is still reported. The JSON number is the
  // only row that expects a filled `type`.
  test.each([
    ['a JSON number', 19, 'tel:19', '19 Police'],
    ['a number with blanks and a plus', '+212 522-12', 'tel:+21252212', ''],
    ['a number with dialer codes', '19;*21#', undefined, ''],
  ])(
    '%s: only digits and a leading "+" reach the dialer',
    async (_label, number, dialled, type) => {
      // The entry is active and belongs to the user's country, so that the sheet lists it and only
      // the form of `number` varies.
      const sosNumbers = [
        {
          name: 'Police',
          number,
          type: 'police',
          status: 'active',
          country: { _id: SEED_IDS.morocco },
        },
      ];
      await sandbox.control.script({
        method: 'GET',
        path: 'settings/get',
        times: -1,
        body: { key: 'SOS_NUMBERS', value: sosNumbers },
      });
      await openToolHost(sandbox, customer, mission, sheet);
      await openTool();
      // Found by its visible name, because the accessible name contains the number and so differs
      // from row to row.
      fireEvent.press(screen.getByText('Police'));
      // Waiting for the report first proves that the press was handled; otherwise an empty
      // `urls.opened` could simply mean that nothing had happened yet.
      await eventually(async () => expect(await reports()).toHaveLength(1));
      expect(urls.opened).toEqual(dialled ? [dialled] : []);
      expect((await reports())[0].type).toBe(type);
    },
  );

  test('a refused report leaves the sheet open', async () => {
    await sandbox.control.script({
      method: 'POST',
      path: 'sos/create',
      status: 400,
      body: 'errors_invalid_data',
    });
    await openToolHost(sandbox, customer, mission, sheet);
    await openTool();
    fireEvent.press(screen.getByRole('button', { name: 'Gendarmerie 177' }));
    await eventually(async () => expect(await reports()).toHaveLength(1));
    // Gives the refusal time to be handled. Without it the sheet could still be open merely
    // because the answer had not arrived, and the check below would prove nothing.
    await settle();
    expect(screen.getByText('SOS')).toBeTruthy();
  });

  test('a fix that comes after the sheet was closed still sends the report', async () => {
    // Receives the resolver of the pending fix, so the test decides when the position arrives.
    let give: (position: geolocation.Position) => void = () => undefined;
    const late = jest
      .spyOn(geolocation, 'getCurrentPosition')
      .mockImplementation(() => new Promise((resolve) => (give = resolve)));
    await openToolHost(sandbox, customer, mission, sheet);
    await openTool();
    fireEvent.press(screen.getByRole('button', { name: 'Police 19' }));
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByText('SOS')).toBeNull();
    // The fix is still pending. The report waits for it, so nothing may have been sent although
    // the sheet is already closed.
    expect(await reports()).toEqual([]);
    // Resolving the fix runs the rest of the call. Closing the sheet only hid it, so that pending
    // work was not cancelled.
    await act(async () => give({ latitude: 33.6, longitude: -7.5 }));
    await eventually(async () =>
      expect((await reports()).map((report) => report.position)).toEqual([
        { lat: 33.6, lng: -7.5 },
      ]),
    );
    expect(late).toHaveBeenCalledWith({ accuracy: 'high', timeout: 15000, maximumAge: 10000 });
    // The spy replaces an export that other tests use through the fake, so it is undone for those
    // that follow.
    late.mockRestore();
  });

  test('a reservation without an agent yet reports no other party', async () => {
    // Opened as the reservation's own customer, since both the mission and the expected `from`
    // differ from the other tests.
    await openToolHost(
      sandbox,
      RESERVATION_IDS.customer,
      RESERVATION_MISSION_IDS.waitingActivity,
      sheet,
    );
    await openTool();
    fireEvent.press(screen.getByRole('button', { name: 'Police 19' }));
    await eventually(async () => expect(await reports()).toHaveLength(1));
    const [report] = await reports();
    // The key must be missing altogether. The partial match below ignores extra keys, so it would
    // not notice an `against` in the report.
    expect(report).not.toHaveProperty('against');
    expect(report).toMatchObject({
      mission: RESERVATION_MISSION_IDS.waitingActivity,
      from: RESERVATION_IDS.customer,
    });
  });
});
