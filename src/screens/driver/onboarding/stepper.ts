// The six steps of the onboarding and how the indicator shows them around the current one.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type StepGlyph =
  | { set: 'Ionicons'; name: ComponentProps<typeof Ionicons>['name'] }
  | { set: 'MaterialCommunityIcons'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export interface OnboardingStep {
  number: number;
  label: string;
  glyph: StepGlyph;
}

export const onboardingSteps: readonly OnboardingStep[] = [
  {
    number: 1,
    label: 'Décrivez\nvotre profil',
    glyph: { set: 'Ionicons', name: 'person-outline' },
  },
  {
    number: 2,
    label: 'Complétez\nvos informations',
    glyph: { set: 'Ionicons', name: 'person-add-outline' },
  },
  {
    number: 3,
    label: 'Réalisez\nvotre formation',
    glyph: { set: 'MaterialCommunityIcons', name: 'play-box-outline' },
  },
  {
    number: 4,
    label: 'Validez\nvotre formation',
    glyph: { set: 'MaterialCommunityIcons', name: 'account-question-outline' },
  },
  { number: 5, label: 'Votre photo', glyph: { set: 'Ionicons', name: 'person-circle-outline' } },
  {
    number: 6,
    label: 'Télechargez\nvos documents',
    glyph: { set: 'Ionicons', name: 'document-outline' },
  },
];

export interface ShownStep extends OnboardingStep {
  /** The current step or one before it: drawn in the accent colour; later ones in grey. */
  reached: boolean;
  /** The short line at the step's left: none on the first shown, else coloured or grey. */
  line: 'none' | 'coloured' | 'grey';
}

/**
 * The three steps shown at `step` (1 to 6): steps 1 to 3 up to step 3, then 4 to 6. The line
 * leading to the step right after the current one is already coloured.
 */
export function shownSteps(step: number): ShownStep[] {
  const current = Math.min(6, Math.max(1, Math.round(step) || 1));
  const first = current <= 3 ? 0 : 3;
  return onboardingSteps.slice(first, first + 3).map((shown, index) => ({
    ...shown,
    reached: shown.number <= current,
    line: index === 0 ? 'none' : shown.number > current + 1 ? 'grey' : 'coloured',
  }));
}
