/*
 * Configures the shared rating modal for the mission's customer, with both the cards and the
 * observations worked out from the mission.
 */
import { partyOf } from '../../../utils/parties';
import { RatingModal, type RatingModalProps } from './RatingModal';
import { customerCards, customerObservations, customerStarFields } from './ratingRules';

/** The agent rates the customer of a finished mission. */
export function RateCustomerModal(props: RatingModalProps) {
  // May be undefined: the title then ends without a name and no avatar is passed.
  const customer = partyOf(props.mission, 'customer');
  return (
    <RatingModal
      {...props}
      title={`Comment s'est passé le trajet avec le client ${customer?.lastname ?? ''} ?`}
      avatar={customer?.avatar}
      cards={customerCards(props.mission)}
      fields={customerStarFields}
      observations={customerObservations(props.mission)}
      saveLabel="Enregistrer "
    />
  );
}
