// Where an agent's request stands on its status screen: from the record it opens with, then from
// the customer's live answers.
import type { SocketMessage } from '../../../api/SocketClient';
import type { Mission } from '../../../api/types';
import { ThemeColors } from '../../../theme/colors';

/** "pending", "accepted", "refused", or an answer the screen does not know, kept as it came. */
export type RequestScreenStatus = 'pending' | 'accepted' | 'refused' | (string & {});

function answerOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The status a request opens with: the customer's answer ("cancel" reads as refused), else
 * waiting. An agent who brings his own car is given the mission on applying, so without an answer
 * his request reads as accepted; a refusal stays a refusal.
 */
export function initialRequestStatus(
  mission: Pick<Mission, 'carWith'> & { customerStatus?: unknown },
): RequestScreenStatus {
  const answer = answerOf(mission.customerStatus);
  if (answer === 'cancel') return 'refused';
  if (answer) return answer;
  return mission.carWith === 'driver' ? 'accepted' : 'pending';
}

/**
 * The customer's answer a live message carries about this mission (whatever its value), or
 * undefined when the message is about something else.
 */
export function customerAnswerOf(
  missionId: string | undefined,
  message: SocketMessage,
): { customerStatus: unknown } | undefined {
  if (message.event !== 'UPDATE_REQUEST' || !missionId) return undefined;
  const data: Record<string, unknown> | null | undefined = message.data;
  if (!data || data.mission !== missionId) return undefined;
  return { customerStatus: data.customerStatus };
}

/** The status after the customer's answer: accepted, refused ("cancel"), or the one held. */
export function statusAfterAnswer(
  current: RequestScreenStatus,
  customerStatus: unknown,
): RequestScreenStatus {
  if (customerStatus === 'accepted') return 'accepted';
  if (customerStatus === 'cancel') return 'refused';
  return current;
}

export interface StatusPanelLook {
  title: string;
  subtitle: string;
  background: string;
}

const panelLooks: Record<'pending' | 'accepted' | 'refused', StatusPanelLook> = {
  pending: {
    title: 'En attente de confirmation du client',
    subtitle: 'Patientez un instant. Vous recevrez une notification dès la confirmation',
    background: ThemeColors.darkBlue,
  },
  accepted: {
    title: 'Mission attribuée !',
    subtitle: 'La mission vous appartient ! Consultez les détails dès maintenant.',
    background: ThemeColors.lightGreen,
  },
  refused: {
    title: 'Désolé, cette mission a été attribuée à un autre chauffeur',
    subtitle: "Explorez d'autres missions disponibles dès maintenant",
    background: ThemeColors.lightRed,
  },
};

/** The panel of a status; an unknown one has no texts, on the refusal's colour. */
export function statusPanelLook(status: RequestScreenStatus): StatusPanelLook {
  if (status === 'pending' || status === 'accepted' || status === 'refused') {
    return panelLooks[status as keyof typeof panelLooks];
  }
  return { title: '', subtitle: '', background: ThemeColors.lightRed };
}
