/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RESERVATION_IDS, RESERVATION_MISSION_IDS } from '../../../../sandbox/seed-reservations';
import { controls as alerts } from '../../../platform/alerts/fake';
import { openTool, openToolHost, type ToolProps } from '../../../testing/missionHost';
import { eventually, findText, loadIcons } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import { CancelConfirmSheet } from './CancelConfirmSheet';
import { CancelReasonModal } from './CancelReasonModal';

/**
 * One sandbox serves the whole file: the tests open their host on it, script its answers and read
 * from its request log what the app sent.
 */
const sandbox = sandboxForFile();
loadIcons();

const { customer, agent } = RESERVATION_IDS;
const question = 'Pourriez-vous nous dire la raison de votre annulation ?';

/** The host's wiring: one flag for the sheet (its "Ouvrir"), one for the reasons. */
function CancelHost({ mission, open, setOpen }: ToolProps) {
  // The sheet raises this flag through its `setOpen` and the modal lowers it through its
  // `setVisible`. The modal is rendered whatever the flag says, which is why a choice made in it
  // outlives a close.
  const [reasonsOpen, setReasonsOpen] = useState(false);
  return (
    <>
      <CancelConfirmSheet
        visible={open}
        setVisible={setOpen}
        setOpen={setReasonsOpen}
        mission={mission}
      />
      <CancelReasonModal visible={reasonsOpen} setVisible={setReasonsOpen} mission={mission} />
    </>
  );
}
/**
 * `openToolHost` takes a function of the tool's props. Returning an element, rather than calling
 * CancelHost directly, keeps the `useState` inside a component of its own.
 */
const host = (props: ToolProps) => <CancelHost {...props} />;

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Reduces each logged status request to the mission's id, taken from the query, and its body, so
 * that a test can compare the whole list and also catch a cancellation sent twice.
 */
async function sentCancellations() {
  return (await requestsTo(sandbox, 'missions/updateStatus')).map((entry) => ({
    id: entry.query.id,
    body: entry.body,
  }));
}

/** Opens the sheet, then the reasons through "Oui, J’annule". */
async function openReasons() {
  // Takes the same way as a user, through the sheet, so it can be called again after the reasons
  // were closed. It resolves once the question is on screen.
  await openTool();
  fireEvent.press(button('Oui, J’annule'));
  await findText(question);
}

describe('CancelConfirmSheet', () => {
  // Both rows open the same mission and differ in the signed-in account alone, so the name in the
  // line has to come from the viewer's side of the mission.
  test.each([
    ['a customer names the agent', customer, 'Annuler votre trajet avec hamza ziani ?'],
    ['an agent names the customer', agent, 'Annuler votre trajet avec Leila Chraibi ?'],
  ])('%s', async (_label, userId, line) => {
    await openToolHost(sandbox, userId, RESERVATION_MISSION_IDS.nextSchool, host);
    await openTool();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText("Votre agent s'est engagé envers vous")).toBeTruthy();
    expect(
      screen.getByText("Des frais d'annulation peuvent s'appliquer dans certaines situations."),
    ).toBeTruthy();
  });

  test('"Retour" and a press on the panel close it without the reasons; it sends nothing', async () => {
    await openToolHost(sandbox, customer, RESERVATION_MISSION_IDS.nextSchool, host);
    await openTool();
    fireEvent.press(button('Retour'));
    expect(screen.queryByText('Oui, J’annule')).toBeNull();
    await openTool();
    // The second way of closing needs the sheet open again, hence the `openTool` before it. The
    // question must be absent too, since a close must not lead on to the reasons.
    fireEvent.press(screen.getByTestId('cancel-sheet-panel'));
    expect(screen.queryByText('Oui, J’annule')).toBeNull();
    expect(screen.queryByText(question)).toBeNull();
    expect(await requestsTo(sandbox, 'missions/updateStatus')).toEqual([]);
  });

  test('reloads the account as it mounts with its host, and not each time it shows', async () => {
    const { store } = await openToolHost(
      sandbox,
      customer,
      RESERVATION_MISSION_IDS.nextSchool,
      host,
    );
    // The reload's answer has replaced the sign-in result.
    expect(store.getState().AuthReducer.user).toHaveProperty('wallet');
    await openTool();
    fireEvent.press(button('Retour'));
    await openTool();
    // Two openings with a "Retour" between them lie behind this empty list; a reload tied to
    // showing the sheet would leave an entry here.
    expect(await requestsTo(sandbox, 'users/me')).toEqual([]);
  });
});

describe('CancelReasonModal', () => {
  test('a reservation without an agent: the lower-cased reason, then the first route', async () => {
    const { navigation } = await openToolHost(
      sandbox,
      customer,
      RESERVATION_MISSION_IDS.waitingSubscription,
      host,
    );
    await openTool();
    // With no agent the name is empty, and the blanks on both sides of it remain: two in a row
    // before the question mark.
    expect(screen.getByText('Annuler votre trajet avec  ?')).toBeTruthy();
    fireEvent.press(button('Oui, J’annule'));
    await findText(question);
    expect(screen.queryByText('Oui, J’annule')).toBeNull();
    expect(button('Términer')).toBeDisabled();
    // This mission is not by motorbike, so the customer gets the car wording.
    expect(screen.getByText('La voiture ne correspond pas à la photo / description')).toBeTruthy();
    // The label has two blanks after "L’agent". The body expected below keeps both and differs in
    // its first letter alone.
    fireEvent.press(button("L’agent  n'est pas venu"));
    fireEvent.press(button('Términer'));
    // The modal goes to the first route when the mission lacks a driver or a customer, as here.
    // Waiting for the route also waits for the server's answer, so the log can be read right
    // after.
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Premier'));
    expect(await sentCancellations()).toEqual([
      {
        id: RESERVATION_MISSION_IDS.waitingSubscription,
        body: { status: 'canceled', description: "l’agent  n'est pas venu" },
      },
    ]);
    expect(screen.queryByText(question)).toBeNull();
  });

  test('a mission with both parties: the agent list, the blanks kept, and the host stays', async () => {
    const { navigation } = await openToolHost(
      sandbox,
      agent,
      RESERVATION_MISSION_IDS.nextSchool,
      host,
    );
    await openReasons();
    expect(screen.getByText("J'ai une autre mission à accomplir")).toBeTruthy();
    // "Demande accidentelle" is in both customer lists and not in the agent's, so its absence
    // shows which list was picked.
    expect(screen.queryByText('Demande accidentelle')).toBeNull();
    fireEvent.press(button("Le client s'est trompé de destination    "));
    fireEvent.press(button('Términer'));
    // A refusal would leave the page open, so its closing tells that the cancellation was
    // accepted.
    await eventually(() => expect(screen.queryByText(question)).toBeNull());
    expect((await sentCancellations()).map((sent) => sent.body)).toEqual([
      { status: 'canceled', description: "le client s'est trompé de destination    " },
    ]);
    // The mission has a driver and a customer, so the modal closes without navigating.
    expect(navigation.getCurrentRoute()?.name).toBe('Host');
  });

  test('a refusal shows its text as the alert title and keeps the page and the choice', async () => {
    // A started reservation can no longer be cancelled by its customer.
    const { navigation } = await openToolHost(
      sandbox,
      customer,
      RESERVATION_MISSION_IDS.startedByMoto,
      host,
    );
    await openReasons();
    // The mission is by motorbike: the same place in the list now speaks of "La moto", and the car
    // line must be gone.
    expect(screen.getByText('La moto ne correspond pas à la photo / description')).toBeTruthy();
    expect(screen.queryByText('La voiture ne correspond pas à la photo / description')).toBeNull();
    fireEvent.press(button('Demande accidentelle'));
    fireEvent.press(button('Términer'));
    // The titles are compared as a whole list, so a second alert would fail the test as well as a
    // wrong text.
    await eventually(() =>
      expect(alerts.shown.map((alert) => alert.title)).toEqual([
        'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
      ]),
    );
    expect(screen.getByText(question)).toBeTruthy();
    expect(button('Demande accidentelle').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // `sending` is cleared before the error is looked at; otherwise the button would stay disabled
    // here and the customer couldn't try again.
    expect(button('Términer')).toBeEnabled();
    expect(navigation.getCurrentRoute()?.name).toBe('Host');
  });

  test('an unreadable answer is a failure too, never a cancellation', async () => {
    await openToolHost(sandbox, customer, RESERVATION_MISSION_IDS.nextSchool, host);
    // The scripted answer is a 502 whose body isn't JSON. It has no refusal text to show, so the
    // modal is expected to treat it like no answer: the title "Erreur" with NO_ANSWER_TEXT below
    // it.
    await sandbox.control.script({
      method: 'POST',
      path: 'missions/updateStatus',
      status: 502,
      rawBody: '<html>',
    });
    await openReasons();
    fireEvent.press(button('Demande accidentelle'));
    fireEvent.press(button('Términer'));
    await eventually(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ title: 'Erreur', message: NO_ANSWER_TEXT });
    expect(screen.getByText(question)).toBeTruthy();
  });

  test('the cross closes it; reopened, the last reason is still chosen and "Términer" enabled', async () => {
    await openToolHost(sandbox, customer, RESERVATION_MISSION_IDS.nextSchool, host);
    await openReasons();
    fireEvent.press(button('Lieu de prise en charge incorrect'));
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByText(question)).toBeNull();
    // Goes through the sheet a second time. The modal was hidden but not unmounted, so its
    // `chosen` state is still there.
    await openReasons();
    expect(button('Lieu de prise en charge incorrect').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(button('Términer')).toBeEnabled();
    // Neither choosing a reason nor closing the page sends anything; the request waits for
    // "Términer".
    expect(await requestsTo(sandbox, 'missions/updateStatus')).toEqual([]);
  });
});
