import { VehicleRecordScreen } from './VehicleRecordScreen';

/** The agent's motorbike: "Ma moto" in his drawer. */
export function MyMotoScreen() {
  return <VehicleRecordScreen kind="moto" />;
}
