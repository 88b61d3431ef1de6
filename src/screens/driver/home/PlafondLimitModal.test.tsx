/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { getUser } from '../../../api/UsersApi';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, renderStack } from '../../../testing/renderApp';
import { sandboxForFile } from '../../../testing/sandbox';
import { PlafondLimitModal } from './PlafondLimitModal';

/**
 * One sandbox serves the whole file, while each openNotice call signs in a store of its own.
 */
const sandbox = sandboxForFile();

/** An offers screen refused for the ceiling: the notice over it. */
function RefusedOffers() {
  // Starts true so the notice is up as soon as the route mounts. It is real state, so the modal's
  // setVisible(false) truly hides it.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>Offres</Text>
      <PlafondLimitModal visible={visible} setVisible={setVisible} amount={1350} />
    </>
  );
}

/**
 * Brings the app to the point each test starts from: signed in, on AllOffres with Accueil1 beneath
 * it, and the notice displayed. It returns the navigation so a test can read the current route.
 */
async function openNotice() {
  const store = await signedInStore(sandbox, SEED_IDS.agent);
  // The wallet's currency comes with the account reload.
  await act(() => store.dispatch(getUser()));
  const navigation = renderStack(store, {
    Accueil1: () => <Text>Accueil</Text>,
    AllOffres: RefusedOffers,
    // Declared so that navigateIfDeclared has an "Aide" route to reach.
    Aide: () => <Text>Centre d’aide</Text>,
  });
  // The home must be on screen before the move, which puts AllOffres on top of it and gives "Ok.
  // Merci" somewhere to go back to.
  await findText('Accueil');
  act(() => navigation.navigate('AllOffres'));
  await findText('Uh-oh! Vous avez dépassé le plafond requis');
  return navigation;
}

describe('PlafondLimitModal', () => {
  test("tells the amount owed in the wallet's currency and the way to the support", async () => {
    await openNotice();
    expect(
      screen.getByText(
        "Votre balance a dépassé le montant requis. Impossible d'exécuter les missions pour le moment.",
      ),
    ).toBeTruthy();
    // The amount and currency sit in a nested Text, so this matches the joined sentence: 1350, a
    // space, then the wallet's MAD.
    expect(
      screen.getByText(
        'Vous nous devez 1350 MAD de commission, que vous pouvez régler par virement bancaire ou via un intermédiaire.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText("Veuillez contacter le support pour plus d'informations."),
    ).toBeTruthy();
  });

  test('"Ok. Merci" leaves the offers for the screen that opened them', async () => {
    const navigation = await openNotice();
    fireEvent.press(screen.getByRole('button', { name: 'Ok. Merci' }));
    // Polled rather than read at once, as the route may settle only after the press has returned.
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Accueil1'));
  });

  test('"contacter le support" opens the help centre', async () => {
    const navigation = await openNotice();
    fireEvent.press(screen.getByRole('link', { name: 'contacter le support' }));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Aide'));
    // Reaching the help centre is not enough: the link must also have closed the notice.
    expect(screen.queryByText('Uh-oh! Vous avez dépassé le plafond requis')).toBeNull();
  });
});
