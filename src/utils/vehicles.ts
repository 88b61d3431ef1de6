// How the customer's screens show the agent's car or motorbike (`infoSupp.driverCar`, `driverMoto`).

/** Shown for a missing model or plate. */
const missing = '00000';

interface VehicleSummary {
  model?: unknown;
  matricule?: unknown;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The model, or "00000" when there is none. */
export function vehicleModel(vehicle: VehicleSummary | null | undefined): string {
  return textOf(vehicle?.model) || missing;
}

/** "***" and the plate's last two characters, or "***00000" when there is no plate. */
export function maskedPlate(vehicle: VehicleSummary | null | undefined): string {
  const plate = textOf(vehicle?.matricule);
  return `***${plate ? plate.slice(-2) : missing}`;
}
