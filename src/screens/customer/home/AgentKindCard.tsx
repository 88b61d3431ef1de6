import {
  AgentKindCard as KindCard,
  type KindCardLook,
  type KindGlyph,
} from '../../../components/AgentKindCard';
import type { HomeBanner } from './homeContent';
import type { AgentKind } from './routes';

interface AgentKindInfo {
  type: AgentKind;
  title: string;
  description: string;
  /** The promotions' key of the kind; the motorbike has none. */
  serviceKey?: string;
  colour: (dark: boolean) => string;
  /** The picture, drawn from glyphs: a person beside a vehicle or a wheel. */
  picture: (dark: boolean) => KindGlyph[];
}

/** The three cards of the home, in order. */
export const agentKinds: AgentKindInfo[] = [
  {
    type: 'withCar',
    title: 'Agent avec voiture',
    description: 'Réserver un chauffeur avec sa voiture qui vous emmènera ou vous voulez',
    serviceKey: 'with-car',
    colour: () => '#001A5DB2',
    picture: (dark) => (dark ? ['car-side'] : ['account-tie', 'car-side']),
  },
  {
    type: 'withMoto',
    title: 'Agent avec moto',
    description: 'Arrivez rapidement à votre destination avec le Moto-taxi',
    colour: () => '#009EBCB2',
    picture: () => ['account-tie-hat', 'motorbike'],
  },
  {
    type: 'withoutCar',
    title: 'Agent sans voiture',
    description: 'Réserver un chauffeur pour vous conduire dans votre voiture',
    serviceKey: 'without-car',
    colour: (dark) => (dark ? '#0284B2' : '#03A9F433'),
    picture: () => ['account-tie', 'steering'],
  },
];

interface AgentKindCardProps {
  kind: AgentKindInfo;
  dark: boolean;
  /** The small banner of the promoted kinds. */
  banner?: HomeBanner;
  onPress: () => void;
}

/** One agent kind: its title, description and picture on its colour. */
export function AgentKindCard({ kind, dark, banner, onPress }: AgentKindCardProps) {
  const look: KindCardLook = {
    title: kind.title,
    description: kind.description,
    colour: kind.colour(dark),
    // The light card of the kind without a car takes dark text.
    light: kind.type === 'withoutCar' && !dark,
    picture: kind.picture(dark),
  };
  return <KindCard look={look} banner={banner} onPress={onPress} />;
}
