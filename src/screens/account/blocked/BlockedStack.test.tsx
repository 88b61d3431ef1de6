/** @jest-environment node */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { buildSettings } from '../../../config/buildSettings';
import { controls as push } from '../../../platform/push/fake';
import { secureStorage } from '../../../platform/secureStorage';
import { controls as urls } from '../../../platform/urls/fake';
import { signedInStore } from '../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderWithStore,
  settle,
} from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { BlockedStack } from './BlockedStack';

const sandbox = sandboxForFile();

loadIcons();

/** The blocked stack as a drawer route, for a suspended account. */
async function openNotice(userId = SEED_IDS.customer) {
  // The status changes before the sign-in, so the account is already deactivated when the store is
  // built for it.
  await sandbox.control.updateUser(userId, { user: { status: 'DEACTIVATED' } });
  const store = await signedInStore(sandbox, userId);
  const Drawer = createDrawerNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  // BlockedStack is mounted directly as the first drawer route, so no root navigator decides here
  // whether the status leads to the notice. The drawer around it is needed by the menu button's
  // test, which looks for the open drawer in the root state.
  renderWithStore(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="blockedScreen" component={BlockedStack} />
      <Drawer.Screen name="Aide" component={RoutePlaceholder} />
    </Drawer.Navigator>,
    store,
    navigation,
  );
  await findText('Suspension Temporaire');
  return { store, navigation };
}

describe('SuspensionScreen', () => {
  test('tells the suspension and opens the contact page from its link', async () => {
    await openNotice();
    // A plain string has to match a whole text. The pattern is anchored at its start alone, so it
    // accepts the sentence whatever follows "contacter ", where the link is nested. "KOVALO" is
    // not among the screen's own texts; it comes with a shared component.
    for (const text of [
      'de Votre Compte',
      "Nous sommes au regret de vous informer que votre compte a été temporairement suspendu en raison d'activités suspectes.",
      /^Si vous pensez qu'il s'agit d'une erreur, n'hésitez pas à contacter /,
      'KOVALO',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText('notre équipe de support.'));
    await settle(20);
    // Comparing with a one-element list also proves that a single press opens the page once.
    expect(urls.opened).toEqual([buildSettings.contactUrl]);
  });

  test('a contact page that cannot open changes nothing', async () => {
    await openNotice();
    // An opening can fail by answering false or by throwing. openContactPage ends both in the log,
    // so the notice has to stay as it was.
    urls.setFailing(true);
    fireEvent.press(screen.getByText('notre équipe de support.'));
    await settle(20);
    expect(screen.getByText('Suspension Temporaire')).toBeOnTheScreen();
  });

  test.each([
    ['a customer', SEED_IDS.customer, 'CustomerNotifications'],
    ['an agent', SEED_IDS.agent, 'Notifications'],
  ])(
    "%s's bell opens his notifications, whose way back leads to the notice",
    async (_who, id, route) => {
      const { navigation } = await openNotice(id);
      fireEvent.press(screen.getByLabelText('Notifications'));
      await settle();
      // getCurrentRoute gives the deepest focused route, so the name comes from the nested stack
      // and not from the drawer route "blockedScreen".
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      act(() => navigation.goBack());
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('block');
    },
  );

  test('the menu button opens the drawer', async () => {
    const { navigation } = await openNotice();
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    // The drawer router keeps an open drawer as an entry of its history, so the test needs no text
    // from the drawer's content.
    expect(navigation.getRootState()?.history).toContainEqual({ type: 'drawer', status: 'open' });
  });

  test('"Ok. Merci" removes the push device, empties the account and the stored login', async () => {
    // The token is set before the sign-out, which needs a device to remove; the same "device-7"
    // must come back in the request body.
    push.setToken('device-7');
    const { store } = await openNotice();
    fireEvent.press(screen.getByRole('button', { name: 'Ok. Merci' }));
    // The press does not wait for the sign-out, so the test waits for the empty account. The
    // stored token and the request are then read without further waiting: both must be done by
    // that time.
    await eventually(() => expect(store.getState().AuthReducer.user).toBeNull());
    expect(await secureStorage.getItem('token')).toBeNull();
    const removals = await requestsTo(sandbox, 'users/deleteDevice');
    expect(removals.map((entry) => entry.body)).toEqual([{ deviceId: 'device-7' }]);
  });
});
