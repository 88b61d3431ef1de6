// The support chat.
import { operationsOf, orApiError } from './operation';
import { caller } from './request';
import type { ChatAnswer, ChatMessageBody } from './types';

/**
 * Describes the support chat endpoints as a table and exports each entry as a plain function
 * through `caller`. No entry sets `auth`, so the stored token goes with all of them.
 */
export const operations = operationsOf('SupportChatApi', {
  GetSupportChat: orApiError<void, ChatAnswer>({
    method: 'GET',
    path: 'chats/viewSupport',
  }),
  ReadSupportChat: orApiError<void, unknown>({
    method: 'GET',
    path: 'chats/readSupport',
  }),
  SendSupportMessage: orApiError<ChatMessageBody, unknown>({
    method: 'POST',
    path: 'chats/sendSupport',
    // The message is the JSON body as it stands.
    parts: (body) => ({ body }),
  }),
});

export const GetSupportChat = caller(operations.GetSupportChat);
export const ReadSupportChat = caller(operations.ReadSupportChat);
export const SendSupportMessage = caller(operations.SendSupportMessage);
