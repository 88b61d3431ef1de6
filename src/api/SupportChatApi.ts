// The support chat.
import { operations as o } from './operations';
import { caller } from './request';

export const GetSupportChat = caller(o.GetSupportChat);
export const ReadSupportChat = caller(o.ReadSupportChat);
export const SendSupportMessage = caller(o.SendSupportMessage);
