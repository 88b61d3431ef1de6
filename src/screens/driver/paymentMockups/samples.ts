// The fixed contents of the payment mock-ups: nothing here comes from the account or the server.
import { palette, ThemeColors } from '../../../theme/colors';

export const SAMPLE_CARD = '**** **** **** 4821';
export const SAMPLE_PAYPAL = 'agent.exemple@paypal.test';
export const SAMPLE_EXPIRY = '05/2025';
export const CARD_CAPTION = 'carte lorem ipsum';
export const ACCOUNT_CAPTION = 'Compte lorem ipsum';
export const SAMPLE_DATE = '05/05/2022 10:25am';
export const SAMPLE_METHOD = 'Carte lorem';
export const SAMPLE_CUSTOMER = 'Lorem Ipsum';
export const SAMPLE_RESERVATION = 'Réservation lorem ipsum';

/** The mock-ups lie on white in both colour schemes, with dark text. */
export const MockColors = {
  background: palette.white,
  text: ThemeColors.darkBlue,
  muted: '#66708099',
  panel: palette.gray_light,
  tint: 'rgba(90, 199, 247, 0.15)',
  accent: () => ThemeColors.primaryColor,
};
