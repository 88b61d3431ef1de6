/*
 * Supplies the picture and French explanation for switching to the agent role, leaving the layout
 * and the switch itself to RoleSwitchView.
 */
import { Text } from 'react-native';

import { useTheme } from '../../../store';
import { roleSwitchText as styles, RoleSwitchView } from './RoleSwitchView';

/** Customer drawer: turns the account into the agent role. */
export function SwitchToAgentScreen() {
  const { primaryTextColor: color } = useTheme();
  // The strings stand in braces because JSX would trim their spaces next to line breaks.
  return (
    <RoleSwitchView picture={require('../../../../assets/img/switch-to-agent.png')}>
      <Text style={[styles.text, { color }]}>
        {'En cliquant sur cette action, votre profil sera modifié en  '}
        <Text style={styles.bold}>Profil agent</Text>
        {
          " . Si vous n'avez pas encore terminé votre inscription, vous serez dirigé(e) pour la compléter."
        }
      </Text>
    </RoleSwitchView>
  );
}
