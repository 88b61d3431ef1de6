// Pure React Native: the same widget serves phones and the browser.
export {
  PhoneNumberInput,
  type PhoneCountryChoice,
  type PhoneNumberInputProps,
} from './PhoneNumberInput';
export { checkPhoneNumber } from './checkPhoneNumber';
export { findPhoneCountry, flagEmoji, phoneCountries, type PhoneCountry } from './countries';
