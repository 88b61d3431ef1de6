// Joining gates: profile completion, phone and e-mail verification.
export { CompleteRegisterScreen as CompleteRegister } from '../../screens/account/completion/CompleteRegisterScreen';
export { VerifyEmailScreen as VerifyEmail } from '../../screens/account/verification/VerifyEmailScreen';
export { VerifyPhoneScreen as VerifyPhone } from '../../screens/account/verification/VerifyPhoneScreen';
