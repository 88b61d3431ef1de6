// The agent's availability (`driver.status`) as the home's pill and chooser show it.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { DriverAvailability } from '../../../api/types';
import { AvailabilityColors } from '../../../theme/colors';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface AvailabilityChoice {
  value: DriverAvailability;
  label: string;
  colour: string;
  glyph: Glyph;
}

/** The values in the chooser's order. */
export const availabilityChoices: AvailabilityChoice[] = [
  {
    value: 'online',
    label: 'Disponible',
    colour: AvailabilityColors.online,
    glyph: 'shield-checkmark',
  },
  {
    value: 'onMission',
    label: 'En mission',
    colour: AvailabilityColors.onMission,
    glyph: 'ellipsis-horizontal-circle-sharp',
  },
  {
    value: 'offline',
    label: 'Non disponible',
    colour: AvailabilityColors.offline,
    glyph: 'close-circle',
  },
];

/** The pill of a value; none or any other value reads "Votre status" on the neutral colour. */
export function availabilityPill(status: unknown): { label: string; colour: string } {
  const choice = availabilityChoices.find((entry) => entry.value === status);
  return choice
    ? { label: choice.label, colour: choice.colour }
    : { label: 'Votre status', colour: AvailabilityColors.none };
}
