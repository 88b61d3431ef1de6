// The agent's steps of the booking road, each request left without an answer once, then answered.
import { describe, test } from 'node:test';

import { appSessionForFile } from '../e2e/harness';
import { agentRoadUnder, here } from './agentRoad';

const session = appSessionForFile(here);

describe("the agent's road without answers", () => {
  test('applying, the detail, the list, the start, a report, a stop, the finish, the rating, the history and the calendar, each unanswered once', async () => {
    await agentRoadUnder(session, 'no answer');
  });
});
