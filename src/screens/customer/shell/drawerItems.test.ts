/*
 * Pins which drawer routes an account status gets, and in what order. Both sets are written out by
 * hand, so a reordering in the drawer's own lists fails here instead of passing unnoticed.
 */
import { drawerItemsFor } from './drawerItems';

const active = [
  'Mon Profile',
  'Accueil',
  'CurrentReservationsStack',
  'NextReservationsStack',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Agent',
  'Aide',
];
const suspended = ['blockedScreen', 'Basculer en profil Agent', 'Aide'];

describe('drawerItemsFor', () => {
  test.each([
    ['ACTIVE', false, active],
    ['BANNED', false, active],
    ['PENDING', false, active],
    [undefined, false, active],
    ['DEACTIVATED', false, suspended],
    ['ACTIVE', true, [...active, 'Environement']],
    ['DEACTIVATED', true, [...suspended, 'Environement']],
  ])('status %s, off production %s', (status, dev, routes) => {
    expect(drawerItemsFor(status, dev).map((item) => item.route)).toEqual(routes);
  });

  test('the suspended notice reads "Accueil", the dev item "( DEV )" without icon', () => {
    // The suspended set has three items, so the dev item sits at index 3; the two holes skip the
    // items between.
    const [notice, , , dev] = drawerItemsFor('DEACTIVATED', true);
    expect(notice.label).toBe('Accueil');
    expect(dev).toEqual({ route: 'Environement', label: '( DEV )' });
  });
});
