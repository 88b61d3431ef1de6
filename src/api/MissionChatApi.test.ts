/** @jest-environment node */
// The operations of MissionChatApi against the sandbox.
import { POSITION, testOperations } from '../testing/operationCases';
import * as MissionChatApi from './MissionChatApi';

// Checks the three chat operations by table. The argument's id must arrive as the mission
// parameter, and sendMessage must send data alone as its body, with the position inside it
// unchanged.
testOperations('MissionChatApi', MissionChatApi, [
  {
    name: 'getMessages',
    args: { id: 'm1' },
    request: 'GET chats/view?mission=m1',
    form: 'apiError',
    answer: { messages: [] },
  },
  {
    name: 'getReadMessages',
    args: { id: 'm1' },
    request: 'GET chats/read?mission=m1',
    form: 'apiError',
  },
  {
    name: 'sendMessage',
    args: { id: 'm1', data: { type: 'localisation', localisation: POSITION } },
    request: 'POST chats/send?mission=m1',
    body: { type: 'localisation', localisation: POSITION },
    form: 'apiError',
  },
]);
