import { StyleSheet } from 'react-native';

import { Radius, Spacing } from '../../theme/tokens';

/** The raised card of the reservation and mission lists: 95 % of the width, centred. */
export const cardStyles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    borderRadius: Radius.lg,
    marginVertical: Spacing.xsSm,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
