// The agent's missions as they run: the upcoming mission's detail and start (`MissionObject`),
// the running map (`CurrentMissionMap`) and the missions in progress (`CurrentMissionsStack`).
export { CurrentMissionMapScreen } from './CurrentMissionMapScreen';
export { CurrentMissionsStack } from './CurrentMissionsStack';
export { MissionObjectScreen } from './MissionObjectScreen';
export type { CurrentMissionsParamList, MissionMapParams } from './routes';
