/*
 * Looks up the mission's driver and configures the shared rating modal with that party's name,
 * picture, cards and star fields.
 */
import { partyOf } from '../../../utils/parties';
import { RatingModal, type RatingModalProps } from './RatingModal';
import { agentCards, agentObservations, agentStarFields } from './ratingRules';

/** The customer rates the agent of a finished mission. */
export function RateAgentModal(props: RatingModalProps) {
  const agent = partyOf(props.mission, 'driver');
  return (
    <RatingModal
      {...props}
      title={`Comment s'est passé le trajet avec l’agent ${agent?.lastname ?? ''} ?`}
      avatar={agent?.avatar}
      cards={agentCards(props.mission)}
      fields={agentStarFields}
      observations={agentObservations}
      saveLabel="Enregistrer"
      greyUntilObserved
    />
  );
}
