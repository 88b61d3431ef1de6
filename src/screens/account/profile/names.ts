// Moved to the shared rules, where the cards of every feature find them.
export { capitalizeWords, fullNameOf } from '../../../utils/names';
