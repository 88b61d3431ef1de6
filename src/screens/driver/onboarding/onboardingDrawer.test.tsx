/** @jest-environment node */
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { TextInput } from 'react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { INFO_QUESTIONS } from '../../../../sandbox/seed-content';
import { disconnectSocket } from '../../../api/SocketClient';
import type { InfoQuestion } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as picker } from '../../../platform/datePicker/fake';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { signedInStore } from '../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderWithStore,
  settle,
} from '../../../testing/renderApp';
import { sandboxForFile } from '../../../testing/sandbox';
import { DriverDrawer } from '../shell/DriverDrawer';
import type { DriverDrawerRoute } from '../shell/routes';
import { registrationScreens } from '.';

const sandbox = sandboxForFile();
loadIcons('Ionicons', 'MaterialCommunityIcons', 'Octicons', 'MaterialIcons');

// The socket is closed first, then a short wait lets work still under way end before the next
// test.
afterEach(async () => {
  disconnectSocket();
  await settle(50);
});

const agent = SEED_IDS.newAgent;
const questions = INFO_QUESTIONS as InfoQuestion[];

/** Stands for the papers page: one number field, as a person types it. */
function PapersStandIn() {
  // The number lives in this component's own state and nowhere else, so a remount would reset it
  // to an empty string. The second test relies on that.
  const [number, setNumber] = useState('');
  return <TextInput accessibilityLabel="Numéro" value={number} onChangeText={setNumber} />;
}

/**
 * Every name here gets a placeholder page; the type makes a misspelt route fail to compile.
 */
const routes: DriverDrawerRoute[] = [
  'Mon Profile',
  'Accueil',
  'CurrentMissionsStack',
  'NextMissionsStack',
  'Ma voiture',
  'Ma moto',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Client',
  'Aide',
  'blockedScreen',
  'PendinConfirmation',
  'Docs',
  'VideoFormation',
  'QuizFormation',
  'driverTypes',
  'Info',
  'QuestionTwo',
  'Notifications',
  'Environement',
];

const screens = {
  ...(Object.fromEntries(routes.map((route) => [route, RoutePlaceholder])) as unknown as Record<
    DriverDrawerRoute,
    ComponentType
  >),
  ...registrationScreens,
  Docs: PapersStandIn,
};

/** The agent's drawer with the registration pages and the papers stand-in. */
async function openDrawer(driver?: Record<string, unknown>) {
  geolocation.setNoAnswer();
  // Written before signing in, so the drawer starts in the stage the case asks for. Without a
  // driver the account stays as seeded.
  if (driver) await sandbox.control.updateUser(agent, { driver });
  const store = await signedInStore(sandbox, agent);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<DriverDrawer screens={screens} />, store, navigation);
  // The drawer is ready to be used once at least one item is listed; reading labels or pressing
  // earlier could find none.
  await eventually(() => expect(screen.getAllByTestId('drawer-item').length).toBeGreaterThan(0));
  await settle();
  return { store, navigation };
}

/**
 * Hidden elements are included so that the labels can be read while the drawer is closed.
 */
function listedLabels(): string[] {
  return screen
    .getAllByTestId('drawer-item', { includeHiddenElements: true })
    .map((item) => item.props.accessibilityLabel as string);
}

/**
 * A drawer that is closed by default records being open as a "drawer" entry in the navigation
 * state's history, so the presence of that entry is the sign.
 */
function drawerIsOpen(state: NavigationState | undefined): boolean {
  return !!state?.history?.some(
    (entry) => typeof entry === 'object' && (entry as { type?: string }).type === 'drawer',
  );
}

/**
 * Picks the first answer of each question. The search is limited to the question's own group,
 * since the same answer label may occur under several questions.
 */
function answer(shown: InfoQuestion[]) {
  for (const question of shown) {
    const chips = within(screen.getByLabelText(question.label));
    fireEvent.press(chips.getByLabelText(question.answers[0].label));
  }
}

describe('the onboarding pages in the agent drawer', () => {
  test('a fresh agent sees "Inscription"; the questionnaire sent, the drawer shows the training', async () => {
    const { navigation } = await openDrawer();
    expect(listedLabels()).toContain('Inscription');
    expect(navigation.getCurrentRoute()?.name).toBe('driverTypes');
    // The header's menu button opens the drawer.
    fireEvent.press(screen.getAllByLabelText('Menu')[0]);
    await eventually(() => expect(drawerIsOpen(navigation.getRootState())).toBe(true));
    // The step above left the drawer open; the test asks for the page by name before going on with
    // its controls.
    await act(async () => navigation.navigate('driverTypes'));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Agent avec voiture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continer' }));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Info'));
    // The route can change before the questions have arrived, so the first one is awaited before
    // any answer is tapped.
    await eventually(() => expect(screen.getByLabelText(questions[0].label)).toBeTruthy());
    // The questions are split between two pages: indexes 0 to 6 here, and the rest, from index 7,
    // on QuestionTwo.
    answer(questions.slice(0, 7));
    fireEvent.press(screen.getByLabelText('Choisir la date de naissance'));
    // Thirty years back from the running year stays well above the minimum age of 18 whenever the
    // test runs. Month 4 is May.
    act(() => picker.confirm(new Date(new Date().getFullYear() - 30, 4, 2)));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('QuestionTwo'));

    // Back to the first page, not to the drawer's first item.
    fireEvent.press(screen.getByLabelText('Retour'));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Info'));
    // Nothing is answered again here: "Continue" works at once only if the first page kept its
    // answers and the birth date.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('QuestionTwo'));
    await eventually(() => expect(screen.getByLabelText(questions[8].label)).toBeTruthy());
    answer(questions.slice(7));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // No tap leads to the training page: sending the answers moves the agent to the next stage,
    // and the drawer changes its routes by itself.
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('VideoFormation'));
    expect(listedLabels()).toContain('Réalisez votre formation');
    expect(listedLabels()).not.toContain('Inscription');
  });

  test('a number typed on the papers page survives the move from the training to the papers stage', async () => {
    // Marking the questionnaire as finished starts the agent in the training stage, with the
    // papers page already listed in the drawer.
    const { store, navigation } = await openDrawer({ isInfoResponseFinish: true });
    expect(listedLabels()).toContain('Documents lll s');
    fireEvent.press(screen.getByLabelText('Documents lll s'));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Docs'));
    fireEvent.changeText(screen.getByLabelText('Numéro'), 'AB123456');

    // This changes the account on the server side alone; the getUser that follows brings it into
    // the store, and that is what moves the drawer to the papers stage.
    await sandbox.control.updateUser(agent, { driver: { isTestResponseConfirmed: true } });
    await act(() => store.dispatch(getUser()));
    await findText('Documents');
    // The old label being gone shows that the stage really changed; without this check the two
    // below could pass on a drawer that never moved.
    expect(listedLabels()).not.toContain('Documents lll s');
    expect(navigation.getCurrentRoute()?.name).toBe('Docs');
    // The route name would be the same after a remount, but the typed value would not: finding it
    // proves that the page stayed mounted through the change of stage.
    expect(screen.getByLabelText('Numéro').props.value).toBe('AB123456');
  });
});
