// The agent's steps of the booking road, each request refused once, then answered again.
import { describe, test } from 'node:test';

import { appSessionForFile } from '../e2e/harness';
import { agentRoadUnder, here } from './agentRoad';

const session = appSessionForFile(here);

describe("the agent's road under refusals", () => {
  test('applying, the detail, the list, the start, a report, a stop, the finish, the rating, the history and the calendar, each refused once', async () => {
    await agentRoadUnder(session, 'refused');
  });
});
