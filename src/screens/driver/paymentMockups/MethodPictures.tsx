// The logos of the payment mock-ups, drawn from the icon sets.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { palette } from '../../../theme/colors';

/**
 * The switch below has one case per name and no default: a name added here needs its own case, or
 * the function returns undefined for it.
 */
export type MethodPicture = 'visa' | 'paypal' | 'card' | 'cash' | 'wallet';

/**
 * The default size of 28 leaves 8 points on each side in the 44-point square the mock-up screens
 * draw around it.
 */
export function MethodLogo({ picture, size = 28 }: { picture: MethodPicture; size?: number }) {
  switch (picture) {
    case 'visa':
      return <FontAwesome name="cc-visa" size={size} color="#1A1F71" />;
    case 'paypal':
      return <FontAwesome name="cc-paypal" size={size} color="#003087" />;
    case 'card':
      return <FontAwesome name="cc-mastercard" size={size} color="#EB001B" />;
    case 'cash':
      return <MaterialIcons name="payments" size={size} color={palette.green} />;
    case 'wallet':
      return <MaterialIcons name="account-balance-wallet" size={size} color={palette.blue} />;
  }
}
