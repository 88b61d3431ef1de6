// The chat of a mission.
import { operationsOf, orApiError, type Id } from './operation';
import { caller } from './request';
import type { ChatAnswer, ChatMessageBody } from './types';

/**
 * Describes the requests of a mission's chat and exports each one through caller. They share one
 * pattern: parts renames the caller's id to the mission parameter, and the path decides whether
 * messages are fetched, read or sent.
 */
export const operations = operationsOf('MissionChatApi', {
  getMessages: orApiError<Id, ChatAnswer>({
    method: 'GET',
    path: 'chats/view',
    query: 'appended',
    parts: ({ id }) => ({ query: { mission: id } }),
  }),
  getReadMessages: orApiError<Id, unknown>({
    method: 'GET',
    path: 'chats/read',
    query: 'appended',
    parts: ({ id }) => ({ query: { mission: id } }),
  }),
  sendMessage: orApiError<{ id: string; data: ChatMessageBody }, unknown>({
    method: 'POST',
    path: 'chats/send',
    query: 'appended',
    // Only data becomes the body; the id stays out of it.
    parts: ({ id, data }) => ({ query: { mission: id }, body: data }),
  }),
});

export const getMessages = caller(operations.getMessages);
export const getReadMessages = caller(operations.getReadMessages);
export const sendMessage = caller(operations.sendMessage);
