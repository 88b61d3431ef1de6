// The agent's offers: the list of a kind with the commission ceiling, the offer and its
// application, the request's status. The home stack mounts the three; the upcoming missions stack
// mounts the status.
export { AllOffresScreen } from './AllOffresScreen';
export { OfferStatusScreen } from './OfferStatusScreen';
export { OffreObjectScreen } from './OffreObjectScreen';
export type { OfferStatusParams, OffreObjectParams } from './routes';
