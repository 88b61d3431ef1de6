// The routes of the two payment screens of a mission, as the stacks that mount them declare them.
import type { Mission } from '../../../api/types';

export type MissionPaymentParamList = {
  /** The whole mission record, before the agent has the mission. */
  OffrePayment: { mission: Mission | null } | undefined;
  /** The mission's id; a link opens it without one. */
  MissionPayment: { id?: string | null } | undefined;
};
