import { VehicleRecordScreen } from './VehicleRecordScreen';

/** The agent's car: "Ma voiture" in his drawer. */
export function MyCarScreen() {
  return <VehicleRecordScreen kind="car" />;
}
