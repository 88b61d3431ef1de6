// Tests only: an inspection sheet opened from a mission screen, third in a stack whose first route
// is "Premier" and second "Mission" (the screen that opens it), with the mission loaded from the
// sandbox as its opener would hand it over.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RoutePlaceholder } from '../components/RoutePlaceholder';
import { signedInStore } from './accounts';
import { loadMission } from './missionHost';
import { findText, renderStack, settle } from './renderApp';
import type { SandboxHandle } from './sandbox';

export async function openSheet(
  sandbox: SandboxHandle,
  sheet: { route: 'VehiculeInfo' | 'VehiculeFin'; screen: ComponentType; title: string },
  userId: string,
  missionId: string,
  type: 'edit' | 'view',
) {
  const store = await signedInStore(sandbox, userId);
  const mission = await loadMission(missionId);
  const navigation = renderStack(store, {
    Premier: RoutePlaceholder,
    Mission: RoutePlaceholder,
    [sheet.route]: sheet.screen,
  });
  await settle();
  await act(async () => navigation.navigate('Mission'));
  await act(async () => navigation.navigate(sheet.route, { mission, type }));
  await findText(sheet.title);
  await settle();
  await sandbox.control.clearRequests();
  return { store, navigation, mission };
}
