/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RESERVATION_IDS, RESERVATION_MISSION_IDS } from '../../../../sandbox/seed-reservations';
import { eventually, findText, loadIcons, settle } from '../../../testing/renderApp';
import { openTool, openToolHost, type ToolProps } from '../../../testing/missionHost';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { RateAgentModal } from './RateAgentModal';
import { RateCustomerModal } from './RateCustomerModal';

/**
 * One sandbox serves the tests of this file. The assertions compare the whole list of sent
 * reviews, so they depend on the log holding nothing from an earlier test.
 */
const sandbox = sandboxForFile();
loadIcons();

const customer = RESERVATION_IDS.customer;
const agent = RESERVATION_IDS.agent;
/**
 * Finished missions that differ in whose car was used, which decides the third card, its note and
 * the customer observations.
 */
const inCustomersCar = RESERVATION_MISSION_IDS.finishedAirport;
const inAgentsCar = RESERVATION_MISSION_IDS.finishedTrip;

/**
 * The host passes `open` and `setOpen`, so the modal is controlled from outside, as on a real
 * screen, and its closing can be observed.
 */
const agentModal = ({ mission, open, setOpen }: ToolProps) => (
  <RateAgentModal visible={open} setVisible={setOpen} mission={mission} />
);
const customerModal = ({ mission, open, setOpen }: ToolProps) => (
  <RateCustomerModal visible={open} setVisible={setOpen} mission={mission} />
);

/**
 * Presses the n-th star of a card, for example "Ponctualité : 3 sur 5". `getByLabelText` throws
 * when there is no match, so each use also checks that the card is shown.
 */
const star = (label: string, n: number) =>
  fireEvent.press(screen.getByLabelText(`${label} : ${n} sur 5`));

/**
 * Bodies of the review requests the sandbox received. A refused or unanswered request counts too,
 * which the failure tests rely on.
 */
async function sentReviews() {
  return (await requestsTo(sandbox, 'reviews/create')).map((entry) => entry.body);
}

describe('RateAgentModal', () => {
  test('saving untouched stars sends zeros and no observation, then returns to the first route', async () => {
    const { navigation } = await openToolHost(sandbox, customer, inCustomersCar, agentModal);
    await openTool();
    expect(screen.getByText("Comment s'est passé le trajet avec l’agent ziani ?")).toBeTruthy();
    expect(screen.getByText('(Votre véhicule)')).toBeTruthy();
    // No star was pressed, so the ratings state is still empty and the zeros expected below come
    // from `buildReview`.
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    // Navigation happens only after the answer, so the route has to be polled rather than read
    // right after the press.
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Premier'));
    expect(await sentReviews()).toEqual([
      {
        mission: inCustomersCar,
        observations: [],
        stars: { punctuality: 0, driving: 0, professionality: 0 },
      },
    ]);
  });

  // The 2 opens the observations and the 5 closes them again, since no rating from 1 to 3 is left.
  // The later 4 does not reopen them, yet "propreté" still goes out with the review.
  test('a low rating shows the observations; hiding them keeps what was chosen', async () => {
    await openToolHost(sandbox, customer, inCustomersCar, agentModal);
    await openTool();
    expect(screen.queryByText('Dites-nous ce qui ne va pas')).toBeNull();
    star('Comportement', 2);
    expect(screen.getByText('Dites-nous ce qui ne va pas')).toBeTruthy();
    fireEvent.press(screen.getByText('propreté'));
    star('Comportement', 5);
    expect(screen.queryByText('Dites-nous ce qui ne va pas')).toBeNull();
    star('Ponctualité', 4);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await eventually(async () =>
      expect(await sentReviews()).toEqual([
        {
          mission: inCustomersCar,
          observations: ['propreté'],
          stars: { punctuality: 4, driving: 5, professionality: 0 },
        },
      ]),
    );
  });

  test('the choices survive closing and reopening while the host stays', async () => {
    // Filled in when the host renders. It lets the test close and reopen the modal without saving,
    // which is the only way the page closes itself.
    let setOpen: (open: boolean) => void = () => undefined;
    await openToolHost(sandbox, customer, inCustomersCar, (props) => {
      setOpen = props.setOpen;
      return agentModal(props);
    });
    await openTool();
    star('Ponctualité', 3);
    fireEvent.press(screen.getByText('autres'));
    // `act` is needed because this state change comes from the test and not from a fired event.
    act(() => setOpen(false));
    expect(screen.queryByText('autres')).toBeNull();
    act(() => setOpen(true));
    // Star 3 is selected and star 4 is not, so the restored rating is exactly 3 and not merely
    // something above zero.
    expect(
      screen.getByRole('button', { name: 'Ponctualité : 3 sur 5', selected: true }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Ponctualité : 4 sur 5', selected: false }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'autres', selected: true })).toBeTruthy();
  });

  // Two kinds of failure, one with an error status and one with no answer at all, must lead to the
  // same result for the user.
  test.each([
    ['the server refuses', { status: 400, body: 'errors_permission_invalid' }],
    ['that gets no answer', { noAnswer: true }],
  ])('a review %s keeps the modal open with "Erreur"', async (_label, answer) => {
    const { navigation } = await openToolHost(sandbox, customer, inCustomersCar, agentModal);
    await openTool();
    // Scripted after the modal is open and for this path alone, so loading the host is not
    // affected.
    await sandbox.control.script({ method: 'POST', path: 'reviews/create', ...answer });
    star('Ponctualité', 2);
    fireEvent.press(screen.getByText('autres'));
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    // The request must have reached the sandbox before the reset below, otherwise the reset could
    // come before the save it is meant to follow.
    await eventually(async () => expect(await sentReviews()).toHaveLength(1));
    if ('noAnswer' in answer) await sandbox.control.reset();
    await findText('Erreur');
    expect(screen.getByText("Comment s'est passé le trajet avec l’agent ziani ?")).toBeTruthy();
    // Still on the host's route: a failed save neither hides the modal nor navigates.
    expect(navigation.getCurrentRoute()?.name).toBe('Host');
    // What was chosen stays for the next press.
    expect(
      screen.getByRole('button', { name: 'Ponctualité : 2 sur 5', selected: true }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'autres', selected: true })).toBeTruthy();
    // The button is disabled while saving, so seeing it enabled shows that the flag was cleared
    // after the failure and a retry is possible.
    await eventually(() =>
      expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled(),
    );
  });

  test('a motorbike mission asks about the property without the vehicle line', async () => {
    // Changed before the host opens, so that the modal gets the flag with its mission. This
    // mission is otherwise in the customer's car, so the test also shows that the motorbike flag
    // wins over `carWith`.
    await sandbox.control.updateMission(inCustomersCar, { driverWithMoto: true });
    await openToolHost(sandbox, customer, inCustomersCar, agentModal);
    await openTool();
    expect(screen.getByText('Respect de la propriété')).toBeTruthy();
    expect(screen.queryByText('(Votre véhicule)')).toBeNull();
  });
});

describe('RateCustomerModal', () => {
  // The 1 opens the observations, and the later 4 leaves them open because the 1 is still there.
  test('in the agent’s car: his car is asked about, extra passengers offered, carCondition sent as 0', async () => {
    const { navigation } = await openToolHost(sandbox, agent, inAgentsCar, customerModal);
    await openTool();
    expect(screen.getByText("Comment s'est passé le trajet avec le client Chraibi ?")).toBeTruthy();
    expect(screen.getByText('(Votre voiture)')).toBeTruthy();
    star('Respect de la propriété', 1);
    expect(screen.getByText('Passagers supplémentaires et non indiqué')).toBeTruthy();
    // Cleanliness is offered only when the customer's car was used, and extra passengers only when
    // the agent's was.
    expect(screen.queryByText('Propreté')).toBeNull();
    fireEvent.press(screen.getByText('Passagers supplémentaires et non indiqué'));
    fireEvent.press(screen.getByText('Mauvais itnéraires'));
    star('Comportement', 4);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer ' }));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Premier'));
    // The observations are the values behind the labels, in the order they were tapped.
    // `carCondition` has no card in this case, yet it is sent as 0.
    expect(await sentReviews()).toEqual([
      {
        mission: inAgentsCar,
        observations: ['passager-suppl', 'mauvais-itneraires'],
        stars: { behaviour: 4, carCondition: 0, punctuality: 0, respectProperty: 1 },
      },
    ]);
  });

  test('in the customer’s car: the car’s state is asked about and cleanliness offered', async () => {
    await openToolHost(sandbox, agent, inCustomersCar, customerModal);
    await openTool();
    // In the customer's car the third card rates `carCondition`, so this time `respectProperty` is
    // the field without a card that goes out as 0.
    star('Etat de la voiture', 2);
    expect(screen.getByText('Propreté')).toBeTruthy();
    expect(screen.queryByText('Passagers supplémentaires et non indiqué')).toBeNull();
    fireEvent.press(screen.getByText('Propreté'));
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer ' }));
    await eventually(async () =>
      expect(await sentReviews()).toEqual([
        {
          mission: inCustomersCar,
          observations: ['Proprete'],
          stars: { behaviour: 0, carCondition: 2, punctuality: 0, respectProperty: 0 },
        },
      ]),
    );
    // The test waited only for the request. Settling lets the closing and navigation that follow
    // the answer finish before the test ends.
    await settle();
  });
});
