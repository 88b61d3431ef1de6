/*
 * Supplies the picture and French explanation for switching to the customer role; RoleSwitchView
 * does the rest.
 */
import { Text } from 'react-native';

import { useTheme } from '../../../store';
import { roleSwitchText as styles, RoleSwitchView } from './RoleSwitchView';

/** Agent drawer: turns the account into the customer role. */
export function SwitchToCustomerScreen() {
  const { primaryTextColor: color } = useTheme();
  // JSX folds the line break into one space, so the text matches as one string.
  return (
    <RoleSwitchView picture={require('../../../../assets/img/switch-to-customer.png')}>
      <Text style={[styles.text, { color }]}>
        En cliquant sur cette action, votre profil sera modifié en profil client. Vous pourrez ainsi
        effectuer des réservations. Allons-y !
      </Text>
    </RoleSwitchView>
  );
}
