// Tests only: a mission tool mounted in a host screen, as the detail screens mount it, second in a
// stack whose first route is "Premier", with the mission loaded from the sandbox.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GetMissionDetails } from '../api/MissionsApi';
import { disconnectSocket, initiateSocketConnection } from '../api/SocketClient';
import type { Mission } from '../api/types';
import { RoutePlaceholder } from '../components/RoutePlaceholder';
import { signedInStore } from './accounts';
import { eventually, findText, renderStack, settle } from './renderApp';
import type { SandboxHandle } from './sandbox';

export interface ToolProps {
  mission: Mission;
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** The mission as its party reads it (`missions/get`). */
export async function loadMission(missionId: string): Promise<Mission> {
  const mission = await act(() => GetMissionDetails(missionId));
  if (!mission || 'error' in mission) throw new Error(`mission ${missionId} did not load`);
  return mission as Mission;
}

/** Connects the app's live events and waits until the sandbox has the connection. */
export async function connectLiveEvents(sandbox: SandboxHandle, userId: string) {
  await act(() => initiateSocketConnection());
  await eventually(async () =>
    expect((await sandbox.control.sockets()).map((socket) => socket.userId)).toContain(userId),
  );
}

export function disconnectLiveEvents() {
  disconnectSocket();
}

/**
 * Signs `userId` in, loads the mission, and shows the host: a button "Ouvrir" that opens the
 * tool, which `render` draws with its flag. The request log starts empty.
 */
export async function openToolHost(
  sandbox: SandboxHandle,
  userId: string,
  missionId: string,
  render: (props: ToolProps) => ReactNode,
  more: Record<string, ComponentType> = {},
) {
  const store = await signedInStore(sandbox, userId);
  const mission = await loadMission(missionId);
  function Host() {
    const [open, setOpen] = useState(false);
    return (
      <View style={{ flex: 1 }}>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>Ouvrir</Text>
        </Pressable>
        {render({ mission, open, setOpen })}
      </View>
    );
  }
  const navigation = renderStack(store, { Premier: RoutePlaceholder, Host, ...more });
  await settle();
  await act(async () => navigation.navigate('Host'));
  await findText('Ouvrir');
  await settle();
  await sandbox.control.clearRequests();
  return { store, navigation, mission };
}

/** Presses the host's "Ouvrir". */
export async function openTool() {
  fireEvent.press(screen.getByText('Ouvrir'));
  await settle();
}
