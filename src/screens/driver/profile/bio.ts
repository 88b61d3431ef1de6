// The agent's travel preferences: four topics of two codes each, at most one pick per topic.
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type BioTopic = 'conversation' | 'musique' | 'cigarette' | 'animaux';

export interface BioChoice {
  code: string;
  icon: IconName;
  /** As the editor shows it. */
  editorLabel: string;
  /** As the profile shows it. */
  profileLabel: string;
}

export interface BioTopicInfo {
  topic: BioTopic;
  heading: string;
  choices: [BioChoice, BioChoice];
}

function choice(code: string, icon: IconName, label: string, profileLabel = label): BioChoice {
  return { code, icon, editorLabel: label, profileLabel };
}

export const BIO_TOPICS: BioTopicInfo[] = [
  {
    topic: 'conversation',
    heading: 'Conversation',
    choices: [
      choice('conversation_1', 'chat-outline', "Je suis bavard tant que je suis à l'aise"),
      choice(
        'conversation_2',
        'chat-alert-outline',
        'Je préfère ne pas parler, je suis du genre calme',
      ),
    ],
  },
  {
    topic: 'musique',
    heading: 'Musique',
    choices: [
      choice('musique_1', 'music-note', "J'adore la musique, les playlists comptent !"),
      choice('musique_2', 'music-note-off', 'Pas de music , le silence donne raison'),
    ],
  },
  {
    topic: 'cigarette',
    heading: 'Cigarette',
    choices: [
      choice('cigarette_1', 'smoking-off', 'Pas de cigarette dans la voiture, Merci !'),
      choice('cigarette_2', 'smoking', "Je n'ai rien contre la cigarette. Ça me dérange pas !"),
    ],
  },
  {
    topic: 'animaux',
    heading: 'Animaux',
    choices: [
      choice('animaux_1', 'dog', 'Les animaux ne me dérange pas, je les adorent'),
      choice(
        'animaux_2',
        'dog-side-off',
        'Désolé, pas d’animal de compagnie',
        "Désolé, pas d'animal de compagnie",
      ),
    ],
  },
];

/** One pick per topic, or none. */
export type BioPicks = Record<BioTopic, string | null>;

export const NO_PICKS: BioPicks = {
  conversation: null,
  musique: null,
  cigarette: null,
  animaux: null,
};

/** The choice of a saved code; undefined for a code the app does not know. */
export function bioChoiceOf(code: unknown): BioChoice | undefined {
  for (const { choices } of BIO_TOPICS) {
    const found = choices.find((c) => c.code === code);
    if (found) return found;
  }
  return undefined;
}

/** The picks of a saved bio: each known code becomes its topic's pick. */
export function picksOf(bio: unknown): BioPicks {
  const picks = { ...NO_PICKS };
  if (!Array.isArray(bio)) return picks;
  for (const { topic, choices } of BIO_TOPICS) {
    const saved = choices.find((c) => bio.includes(c.code));
    if (saved) picks[topic] = saved.code;
  }
  return picks;
}

/** Tapping a topic's pick clears it; tapping the other option picks that one. */
export function togglePick(picks: BioPicks, topic: BioTopic, code: string): BioPicks {
  return { ...picks, [topic]: picks[topic] === code ? null : code };
}

/** The list sent to the server: the picks in topic order, topics without a pick left out. */
export function bioOf(picks: BioPicks): string[] {
  return BIO_TOPICS.map(({ topic }) => picks[topic]).filter((code): code is string => !!code);
}

/** Whole stars of a rating from 0 to 1 (0.93 gives 4). */
export function starsOf(totalNote: unknown): number {
  if (typeof totalNote !== 'number' || !Number.isFinite(totalNote)) return 0;
  return Math.max(0, Math.min(5, Math.trunc(5 * totalNote)));
}

/** The account entry's warning: the bank details first, then the phone number. */
export function accountWarning(user: { rib?: unknown; phoneDetail?: { number?: unknown } | null }) {
  if (!user.rib) return ' Ajouter votre RIB';
  if (!user.phoneDetail?.number) return ' Ajouter votre Numéro';
  return null;
}
