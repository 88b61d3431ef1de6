// The agent's past missions, each at what it earned him.
import { HistoryLists } from '../../../components/lists/HistoryLists';
import { driverNetPriceText } from '../../../utils/prices';

export function MissionsHistoriqueScreen() {
  return <HistoryLists priceOf={driverNetPriceText} testIDPrefix="missions" />;
}
