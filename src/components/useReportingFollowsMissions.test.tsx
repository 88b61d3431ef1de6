/** @jest-environment node */
import { Text } from 'react-native';

import { act } from '@testing-library/react-native';

import { INSPECTION_IDS } from '../../sandbox/seed-inspection';
import { updateMission } from '../api/DriverMissionsApi';
import { controls as task } from '../platform/backgroundTask/fake';
import { signedInStore } from '../testing/accounts';
import { connectLiveEvents, disconnectLiveEvents } from '../testing/missionHost';
import { eventually, renderWithStore, settle } from '../testing/renderApp';
import { sandboxForFile } from '../testing/sandbox';
import { StartBackgroundAction, trackingTaskOptions } from '../utils/positionReporting';
import { useReportingFollowsMissions } from './useReportingFollowsMissions';

const sandbox = sandboxForFile();
const agent = INSPECTION_IDS.agent;
/**
 * The mission that reporting is started for; an event about another id must leave the reporting
 * alone.
 */
const reported = INSPECTION_IDS.started;

/**
 * A minimal component, since the hook needs a rendered host and a store to find the account's
 * channel.
 */
function Host() {
  useReportingFollowsMissions();
  return <Text>Hôte</Text>;
}

afterEach(() => disconnectLiveEvents());

describe('the position reporting follows the reported mission', () => {
  // The second column is whether the task still runs after the event. Only the reported mission
  // with a status other than "starting" stops it. An event without a status is dropped before the
  // stop function is called.
  test.each([
    ['the mission is cancelled', false, { mission: { _id: reported, status: 'canceled' } }],
    ['the mission is finished', false, { mission: { _id: reported, status: 'finished' } }],
    ['the mission is still starting', true, { mission: { _id: reported, status: 'starting' } }],
    ['another mission is finished', true, { mission: { _id: 'other', status: 'finished' } }],
    ['the event names no status', true, { mission: { _id: reported } }],
  ])('%s: still reporting %p', async (_label, running, data) => {
    const store = await signedInStore(sandbox, agent);
    renderWithStore(<Host />, store);
    await connectLiveEvents(sandbox, agent);
    // Reporting must be running before the event is sent, or the rows expecting false would prove
    // nothing.
    await StartBackgroundAction(trackingTaskOptions(reported));
    await sandbox.control.emit(agent, 'MISSION_STATUS_UPDATED', data);
    // A stop can be polled for, but a task that keeps running gives no signal, so those rows wait
    // a fixed 200 ms to give a wrong stop time to show.
    if (!running) await eventually(() => expect(task.running).toBe(false));
    else await settle(200);
    expect(task.running).toBe(running);
  });

  test('a finish made elsewhere, told by the server, stops it too', async () => {
    const store = await signedInStore(sandbox, agent);
    renderWithStore(<Host />, store);
    await connectLiveEvents(sandbox, agent);
    await StartBackgroundAction(trackingTaskOptions(reported));
    // No event is emitted by hand here: the status change goes through the API, and the stop
    // depends on the event the server sends in response.
    await act(() => store.dispatch(updateMission({ id: reported, data: { status: 'finished' } })));
    await eventually(() => expect(task.running).toBe(false));
  });
});
