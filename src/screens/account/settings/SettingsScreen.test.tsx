/*
 * Drives the settings screen inside a real stack navigator, with a plain screen before it and a
 * placeholder for the help centre. Each test renders that stack and enters the settings by a
 * press, so going back and leaving are genuine navigation. Browser pages are checked through the
 * list of addresses the URL fake has opened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { buildSettings } from '../../../config/buildSettings';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as urls } from '../../../platform/urls/fake';
import { loadIcons, renderWithStore } from '../../../testing/renderApp';
import { SettingsScreen } from './SettingsScreen';

loadIcons();

const Stack = createNativeStackNavigator();

/**
 * A starting screen beneath the settings: it gives the back arrow somewhere to return to, and its
 * button lets a test enter the settings again.
 */
function Before({ navigation }: { navigation: { navigate(route: string): void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Settings')}>
      <Text>Ouvrir</Text>
    </Pressable>
  );
}

/**
 * Route names must equal those the screen navigates to. ProfileAide is a placeholder, found in the
 * help centre test by its route-ProfileAide test id.
 */
function renderSettings() {
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="ProfileAide" component={RoutePlaceholder} />
    </Stack.Navigator>,
  );
}

/**
 * Waits for an entry of the settings list, so callers can query the screen at once. It needs the
 * starting screen to be showing.
 */
async function openSettings() {
  fireEvent.press(await screen.findByText('Ouvrir'));
  await screen.findByText('Politique de confidentialité');
}

function switchOf(label: string) {
  return screen.getByLabelText(label);
}

describe('SettingsScreen', () => {
  // Each row pairs the visible title with the path that the entry passes to openMakerPage.
  test.each([
    ['Politique de confidentialité', 'privacy'],
    ['Termes et condition', 'terms-conditions'],
  ])('"%s" opens the maker\'s page %s in the browser', async (label, path) => {
    renderSettings();
    await openSettings();
    fireEvent.press(screen.getByText(label));
    // The press handler does not wait for openMakerPage, so the test yields one microtask turn
    // before reading the opened addresses.
    await Promise.resolve();
    expect(urls.opened).toEqual([new URL(path, buildSettings.websiteUrl).toString()]);
  });

  test('"Centre d’aide" opens the help centre', async () => {
    renderSettings();
    await openSettings();
    fireEvent.press(screen.getByText('Centre d’aide'));
    expect(await screen.findByTestId('route-ProfileAide')).toBeTruthy();
  });

  test('the arrow goes back', async () => {
    renderSettings();
    await openSettings();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(await screen.findByText('Ouvrir')).toBeTruthy();
  });

  // Tells the two lifetimes apart: closing the overlay hides it, while leaving the settings
  // unmounts the state. While the overlay is open two "Retour" controls exist, and the overlay's
  // is the last, as it is rendered after the screen's own header.
  test('the preferences keep their switches while the screen lives, and start off again', async () => {
    renderSettings();
    await openSettings();
    fireEvent.press(screen.getByText('Préférence de communication'));
    expect(
      await screen.findByText(
        'Restez informé(e) en temps réel des dernières mises à jour, offres et actualités en activant les notifications par e-mail, push et SMS.',
      ),
    ).toBeTruthy();
    for (const label of ['Email', 'Push', 'SMS']) expect(switchOf(label).props.value).toBe(false);

    // The event is fired on the switch directly with its new value; Email staying false shows that
    // the update touched one key only.
    fireEvent(switchOf('Push'), 'onValueChange', true);
    expect(switchOf('Push').props.value).toBe(true);
    expect(switchOf('Email').props.value).toBe(false);

    // Closed and reopened: kept.
    fireEvent.press(screen.getAllByLabelText('Retour').at(-1)!);
    fireEvent.press(screen.getByText('Préférence de communication'));
    expect(switchOf('Push').props.value).toBe(true);

    // The settings screen left and opened again: all off.
    fireEvent.press(screen.getAllByLabelText('Retour').at(-1)!);
    // The overlay is closed by now, so a single "Retour" is left. getByLabelText would throw if it
    // found two.
    fireEvent.press(screen.getByLabelText('Retour'));
    await openSettings();
    fireEvent.press(screen.getByText('Préférence de communication'));
    // The switches are back to false because reopening the settings mounted a new component with
    // its initial state.
    for (const label of ['Email', 'Push', 'SMS']) expect(switchOf(label).props.value).toBe(false);
  });
});
