// The agent's upcoming missions stack, mounted by his drawer as "NextMissionsStack".
export { NextMissionsStack } from './NextMissionsStack';
export type { NextMissionsParamList } from './routes';
