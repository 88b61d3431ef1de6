// The kinds of mission an agent may take, as the kinds page offers them, and his pick of them.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { AgentKind } from '../../../api/types';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface KindChoice {
  code: AgentKind;
  title: string;
  description: string;
  /** The picture, drawn from glyphs: the agent beside what he drives. */
  picture: Glyph[];
}

/** In the order the page shows them. */
export const kindChoices: readonly KindChoice[] = [
  {
    code: 'without-car',
    title: 'Agent sans voiture',
    description:
      "Ce type de mission consiste à conduire la voiture du client jusqu'à sa destination",
    picture: ['account-tie', 'steering'],
  },
  {
    code: 'with-car',
    title: 'Agent avec voiture',
    description: 'Ce type de mission consiste à transporter le client dans votre propre voiture',
    picture: ['account-tie', 'car-side'],
  },
  {
    code: 'with-moto',
    title: 'Agent avec moto',
    description:
      'Ce type de mission consiste à transporter le client sur votre moto en tant que taxi-moto',
    picture: ['account-tie-hat', 'motorbike'],
  },
];

const codes: readonly string[] = kindChoices.map((kind) => kind.code);

/** The kinds saved on the account, in their order; codes the page does not offer are left out. */
export function savedKinds(types: unknown): AgentKind[] {
  if (!Array.isArray(types)) return [];
  return types.filter(
    (code, index): code is AgentKind => codes.includes(code) && types.indexOf(code) === index,
  );
}

/** A picked kind leaves the pick, the others keeping their order; another joins at the end. */
export function toggleKind(picked: readonly AgentKind[], code: AgentKind): AgentKind[] {
  return picked.includes(code) ? picked.filter((kind) => kind !== code) : [...picked, code];
}
