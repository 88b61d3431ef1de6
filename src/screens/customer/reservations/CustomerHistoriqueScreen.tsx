// The customer's past reservations, each at its full price.
import type { Mission } from '../../../api/types';
import { HistoryLists } from '../../../components/lists/HistoryLists';

function priceOf(mission: Mission): string {
  return `${String(mission.price ?? '')} ${mission.currency ?? ''}`;
}

export function CustomerHistoriqueScreen() {
  return <HistoryLists priceOf={priceOf} testIDPrefix="reservations" />;
}
