/*
 * Runs availabilityPill over the chooser's three values and two that match none, undefined and
 * 'away', which both fall back to "Votre status" on the neutral colour.
 */
import { AvailabilityColors } from '../../../theme/colors';
import { availabilityPill } from './availability';

describe('availabilityPill', () => {
  test.each([
    ['online', 'Disponible', AvailabilityColors.online],
    ['onMission', 'En mission', AvailabilityColors.onMission],
    ['offline', 'Non disponible', AvailabilityColors.offline],
    [undefined, 'Votre status', AvailabilityColors.none],
    ['away', 'Votre status', AvailabilityColors.none],
  ])('%s reads "%s"', (status, label, colour) => {
    expect(availabilityPill(status)).toEqual({ label, colour });
  });
});
