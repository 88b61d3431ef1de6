import type { Mission } from '../api/types';

/** Who brings the vehicle: a motorbike wins over `carWith`. */
export function getAgentKindLabel(
  mission: Pick<Mission, 'driverWithMoto' | 'carWith'> | null | undefined,
): string {
  if (mission?.driverWithMoto) return 'Agent avec moto';
  if (mission?.carWith === 'customer') return 'Agent sans voiture';
  return 'Agent avec voiture';
}
