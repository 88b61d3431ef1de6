// The agent's mission pieces shared by his lists and details: the card, the detail's header, body
// and payment line, the route, the vehicle line, the SOS button, and the payment-method loader.
export { MissionCard, type MissionCardProps, type MissionCardVariant } from './MissionCard';
export { MissionDetailBody, type MissionDetailBodyProps } from './MissionDetailBody';
export { MissionDetailHeader, type MissionDetailHeaderProps } from './MissionDetailHeader';
export { MissionParty, type MissionPartyProps, type PartySummary } from './MissionParty';
export { MissionPaymentLine, type MissionPaymentLineProps } from './MissionPaymentLine';
export { SosButton, type SosButtonProps } from './SosButton';
export { MissionRoute, type MissionRouteProps } from './MissionRoute';
export {
  detailVehicleFallbacks,
  listVehicleFallbacks,
  MissionVehicleLine,
  type VehicleFallbacks,
} from './MissionVehicleLine';
export { loadPaymentMethod, usePaymentMethod, type MissionPaymentMethod } from './usePaymentMethod';
