/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AGENT_MISSIONS_IDS } from '../../../sandbox/seed-agent-missions';
import type { Mission } from '../../api/types';
import { signedInStore } from '../../testing/accounts';
import { eventually, loadIcons, renderWithStore, settle } from '../../testing/renderApp';
import { loadMission } from '../../testing/missionHost';
import { sandboxForFile } from '../../testing/sandbox';
import { DriverCalendarStack } from './calendar';
import { DriverHistoriqueStack } from './history';
import { DriverHomeStack } from './home';
import { NextMissionsStack } from './upcoming';

const sandbox = sandboxForFile();

loadIcons();

/**
 * `ids.agent` signs in and `ids.finished` names the mission loaded for every case, so the table's
 * parameters and the signed-in agent come from the same seed.
 */
const ids = AGENT_MISSIONS_IDS;

/** What a screen shows: a text, a test id, or a field's placeholder. */
type Sees = { text: string } | { testId: string } | { placeholder: string };

/**
 * The query variants give null when nothing matches, so the caller can assert on the result and
 * try again. They still throw when several elements match, so the text chosen for a case must be
 * found once on the screen.
 */
function seen(sees: Sees) {
  if ('text' in sees) return screen.queryByText(sees.text);
  if ('testId' in sees) return screen.queryByTestId(sees.testId);
  return screen.queryByPlaceholderText(sees.placeholder);
}

/**
 * The table is built when the module loads, before there is a mission, so a case holds a function
 * and the test calls it once the mission has come.
 */
type Params = (mission: Mission) => object | undefined;
const chat: Params = (mission) => ({ mission, userType: 'driver' });
const sheet: Params = (mission) => ({ mission, type: 'view' });
const offer: Params = (mission) => ({ mission });
/**
 * Ignores the loaded mission and gives the id alone, so a screen opened this way receives no
 * mission object in its parameters.
 */
const byId: Params = () => ({ id: ids.finished });
const chatShown = { placeholder: 'Ecrivez votre message' };
/**
 * VehiculeInfo and VehiculeFin are opened with the same parameters, so the start and end texts are
 * what tells one sheet from the other.
 */
const startShown = { text: 'Début de la mission' };
const endShown = { text: 'Fiche véhicule : Fin de la mission' };
const offerShown = { text: 'Détails du paiement' };
const revenueShown = { text: 'Votre revenue' };

/** A route of an agent's stack, the parameters its opener gives, and what its screen shows. */
const cases: [string, string, ComponentType, Params, Sees][] = [
  ['home', 'Chat', DriverHomeStack, chat, chatShown],
  ['home', 'Notifications', DriverHomeStack, () => undefined, { text: 'Notifications' }],
  ['home', 'OffrePayment', DriverHomeStack, offer, offerShown],
  ['home', 'MissionHistoriqueDetails', DriverHomeStack, byId, { text: 'Nabil Fassi' }],
  ['home', 'VehiculeInfo', DriverHomeStack, sheet, startShown],
  ['home', 'VehiculeFin', DriverHomeStack, sheet, endShown],
  [
    'home',
    'DriverHistoriqueMap',
    DriverHomeStack,
    () => ({ id: ids.finished, markersCoordinateList: [] }),
    { testId: 'history-map' },
  ],
  ['home', 'MissionPayment', DriverHomeStack, byId, revenueShown],
  ['upcoming', 'Chat', NextMissionsStack, chat, chatShown],
  ['upcoming', 'VehiculeInfo', NextMissionsStack, sheet, startShown],
  ['upcoming', 'VehiculeFin', NextMissionsStack, sheet, endShown],
  ['upcoming', 'MissionPayment', NextMissionsStack, byId, revenueShown],
  ['upcoming', 'OffrePayment', NextMissionsStack, offer, offerShown],
  ['history', 'VehiculeInfo', DriverHistoriqueStack, sheet, startShown],
  ['history', 'VehiculeFin', DriverHistoriqueStack, sheet, endShown],
  ['calendar', 'VehiculeInfo', DriverCalendarStack, sheet, startShown],
  ['calendar', 'VehiculeFin', DriverCalendarStack, sheet, endShown],
];

// The first two columns fill the title, as in "the agent's home stack opens Chat on its screen".
// The stack's label serves there alone, hence the ignored first argument.
test.each(cases)(
  "the agent's %s stack opens %s on its screen",
  async (_, route, Stack, paramsOf, sees) => {
    const store = await signedInStore(sandbox, ids.agent);
    const mission = await loadMission(ids.finished);
    // The ref lets the test go straight to a route, without pressing through the screens that lead
    // to it.
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithStore(<Stack />, store, navigation);
    // A container ref can navigate only once its navigator is mounted, so the stack's first screen
    // must settle before the next step.
    await settle();
    await act(async () => navigation.navigate(route, paramsOf(mission)));
    await eventually(() => expect(seen(sees)).toBeTruthy());
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // RoutePlaceholder carries the test id `route-` plus the route's name, so a Chat route mounted
    // on it would show `route-Chat` and fail here.
    expect(screen.queryByTestId(`route-${route}`)).toBeNull();
    await settle();
  },
);
