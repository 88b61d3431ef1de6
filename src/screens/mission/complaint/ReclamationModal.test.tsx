/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { SEED_MISSION_IDS } from '../../../../sandbox/seed-missions';
import { openTool, openToolHost, type ToolProps } from '../../../testing/missionHost';
import { eventually, loadIcons, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { ReclamationModal } from './ReclamationModal';

/**
 * Drives the complaint modal as a user would, inside a host that owns its open flag, and judges it
 * by the requests logged for the complaint endpoint as well as by what is on screen. Each test
 * opens the host for one user, then opens the tool, and only then presses anything. The cases
 * cover a sent complaint, a refused one and a closed one.
 */
const sandbox = sandboxForFile();
loadIcons();

const mission = SEED_MISSION_IDS.upcoming;
const placeholder = 'Merci de décrire votre situation en détail';
const confirm = 'Je confirme ma réclamation ';

const modal = ({ mission: shown, open, setOpen }: ToolProps) => (
  <ReclamationModal visible={open} setVisible={setOpen} mission={shown._id} />
);

/**
 * Gives only the bodies, in a list, so that one toEqual checks both the payload and how many
 * complaints went out.
 */
async function complaints() {
  return (await requestsTo(sandbox, 'complaints/create')).map((entry) => entry.body);
}

/**
 * The heading stands for the whole modal. The query form is needed because it gives null, where
 * getByText would throw once the modal is closed.
 */
const isOpen = () => screen.queryByText('Réclamation') !== null;

describe('ReclamationModal', () => {
  // Both chosen reasons have a label that differs in case from the value sent ("Autres" sends
  // "autres"), so sending the label by mistake would fail. The absent text belongs to the other
  // role's list.
  test.each([
    {
      who: 'a customer',
      userId: SEED_IDS.customer,
      reason: 'Autres',
      sent: 'autres',
      back: 'Retour à ma réservation',
      absent: 'autres',
    },
    {
      who: 'an agent',
      userId: SEED_IDS.agent,
      reason: 'les détails de la mission ne cessent de changer sans avertissement',
      sent: 'Les détails de la mission ne cessent de changer sans avertissement',
      back: 'Retour à ma mission',
      absent: "j'ai attendu mon agent trop longtemps",
    },
  ])('$who sends the value of his reason and the text as typed', async (user) => {
    await openToolHost(sandbox, user.userId, mission, modal);
    await openTool();
    expect(screen.getByText(user.back)).toBeTruthy();
    expect(screen.queryByText(user.absent)).toBeNull();
    fireEvent.press(screen.getByText(user.reason));
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), ' Il est arrivé en retard. ');
    fireEvent.press(screen.getByRole('button', { name: confirm }));
    // The modal closes only after the server's answer, hence the wait.
    await eventually(() => expect(isOpen()).toBe(false));
    expect(await complaints()).toEqual([
      { type: user.sent, description: ' Il est arrivé en retard. ', mission },
    ]);

    // Reopened on the same screen, the last choice and text are still there.
    await openTool();
    expect(screen.getByRole('button', { name: user.reason, selected: true })).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe(' Il est arrivé en retard. ');
  });

  test('nothing chosen or typed sends empty texts; a refusal leaves everything in place', async () => {
    await openToolHost(sandbox, SEED_IDS.customer, mission, modal);
    await openTool();
    fireEvent.press(screen.getByRole('button', { name: confirm }));
    await eventually(async () =>
      expect(await complaints()).toEqual([{ type: '', description: '', mission }]),
    );
    // The modal was open before the press, so checking it at once would prove nothing: the answer
    // must have been handled first.
    await settle();
    // The sandbox refuses a complaint without a reason.
    expect(isOpen()).toBe(true);
    expect(screen.getByRole('button', { name: confirm })).toBeEnabled();
  });

  test('the return button closes without sending, keeping the choice', async () => {
    await openToolHost(sandbox, SEED_IDS.customer, mission, modal);
    await openTool();
    fireEvent.press(screen.getByText("je n'ai pas fait ce voyage"));
    fireEvent.press(screen.getByText('Retour à ma réservation'));
    expect(isOpen()).toBe(false);
    await openTool();
    expect(
      screen.getByRole('button', { name: "je n'ai pas fait ce voyage", selected: true }),
    ).toBeTruthy();
    expect(await complaints()).toEqual([]);
  });
});
