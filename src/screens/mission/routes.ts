// The routes the mission tools mount, with their parameters.
import type { Mission } from '../../api/types';

/** The mission chat: the signed-in user's side and the whole mission. */
export type ChatParams = { userType: 'customer' | 'driver'; mission: Mission };

export type MissionChatParamList = { Chat: ChatParams };
