/*
 * Checks the banned account notice inside a real drawer, because its support link navigates to the
 * "Aide" route. The open helper signs in a banned user of the given type, mounts the drawer and
 * presses the host's button to show the notice. The tests then compare the wording per account
 * type and check, after each way of closing, both that the notice is gone and which route is
 * current.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createAppStore, LoginfnPass } from '../store';
import { loadIcons, renderWithStore, settle } from '../testing/renderApp';
import { BlockedAccountModal } from './BlockedAccountModal';
import { RoutePlaceholder } from './RoutePlaceholder';

loadIcons();

/**
 * Owns the visible flag as a real screen would, so that closing through setVisible really removes
 * the notice.
 */
function Host() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Réserver</Text>
      </Pressable>
      <BlockedAccountModal visible={visible} setVisible={setVisible} />
    </>
  );
}

/**
 * Leaving type out signs in a user whose type is undefined, which must fall back to the customer's
 * notice.
 */
async function open(type?: string) {
  const store = createAppStore();
  store.dispatch(
    LoginfnPass({
      accessToken: 'a',
      refreshToken: 'r',
      user: { _id: 'u1', type, status: 'BANNED' },
    }),
  );
  // Created on each call, so no test shares a navigator with another.
  const Drawer = createDrawerNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Accueil" component={Host} />
      <Drawer.Screen name="Aide" component={RoutePlaceholder} />
    </Drawer.Navigator>,
    store,
    navigation,
  );
  // The host's screen has to be in place before its button can be pressed.
  await settle(20);
  fireEvent.press(screen.getByText('Réserver'));
  return navigation;
}

const customerHeading = 'Impossible de créer une Réservation';
const agentHeading = 'Offres de Missions Indisponibles';

describe('BlockedAccountModal', () => {
  // The patterns match only part of each text, enough to tell the two notices apart.
  test.each([
    ['an agent', 'DRIVER', agentHeading, /consulter les offres de missions en raison/],
    ['a customer', 'CUSTOMER', customerHeading, /pas créer de réservations en raison/],
    ['an account of no known type', undefined, customerHeading, /pas créer de réservations/],
  ])('%s reads its own notice', async (_who, type, heading, text) => {
    await open(type);
    expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(/Si vous pensez que c'est une erreur, Veuillez/)).toBeOnTheScreen();
    expect(screen.getByText(/pour plus d'informations\./)).toBeOnTheScreen();
  });

  // Each press is wrapped in a function, since the elements exist only after open has run.
  test.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: 'Ok. Merci' }))],
    ['the card itself', () => fireEvent.press(screen.getByTestId('blocked-card'))],
    ['the veil', () => fireEvent.press(screen.getByTestId('blocked-veil'))],
  ])('a press on %s closes it and stays', async (_where, press) => {
    const navigation = await open('CUSTOMER');
    press();
    expect(screen.queryByText(customerHeading)).not.toBeOnTheScreen();
    // Closing must not navigate: the route is still the one the notice was opened on.
    expect(navigation.getCurrentRoute()?.name).toBe('Accueil');
  });

  test('"contacter le support" closes it and opens the drawer\'s "Aide"', async () => {
    const navigation = await open('DRIVER');
    fireEvent.press(screen.getByText('contacter le support'));
    // Gives the drawer time to change route before the current one is read.
    await settle(20);
    expect(screen.queryByText(agentHeading)).not.toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Aide');
  });
});
