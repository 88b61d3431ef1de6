// Joining gates: profile completion, phone and e-mail verification.
import { RoutePlaceholder } from './RoutePlaceholder';

export const CompleteRegister = RoutePlaceholder;
export const VerifyPhone = RoutePlaceholder;
export const VerifyEmail = RoutePlaceholder;
