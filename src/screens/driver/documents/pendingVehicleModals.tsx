/*
 * Binds the shared vehicle form to the car or the motorbike by fixing `vehicleKey`; the other
 * props pass through unchanged.
 */
import {
  PendingVehicleDocumentsModal,
  type PendingVehicleModalProps,
} from './PendingVehicleDocumentsModal';

export function PendingCarDocumentsModal(props: PendingVehicleModalProps) {
  return <PendingVehicleDocumentsModal vehicleKey="pendingCar" {...props} />;
}

export function PendingMotoDocumentsModal(props: PendingVehicleModalProps) {
  return <PendingVehicleDocumentsModal vehicleKey="pendingMoto" {...props} />;
}
