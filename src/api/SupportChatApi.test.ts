/** @jest-environment node */
// The operations of SupportChatApi against the sandbox.
import { testOperations } from '../testing/operationCases';
import * as SupportChatApi from './SupportChatApi';

// Hands the support chat calls to the shared case runner, with the request and failure form
// expected of each. The two reads take no argument; the send expects its whole argument as the
// body.
testOperations('SupportChatApi', SupportChatApi, [
  {
    name: 'GetSupportChat',
    request: 'GET chats/viewSupport',
    form: 'apiError',
    answer: { messages: [] },
  },
  {
    name: 'ReadSupportChat',
    request: 'GET chats/readSupport',
    form: 'apiError',
  },
  {
    name: 'SendSupportMessage',
    args: { type: 'text', text: 'Bonjour' },
    request: 'POST chats/sendSupport',
    body: { type: 'text', text: 'Bonjour' },
    form: 'apiError',
  },
]);
