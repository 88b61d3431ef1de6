// The chat of a mission.
import { operations as o } from './operations';
import { caller } from './request';

export const getMessages = caller(o.getMessages);
export const getReadMessages = caller(o.getReadMessages);
export const sendMessage = caller(o.sendMessage);
