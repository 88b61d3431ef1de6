// The nine welcome pages, in order. A description is a list of lines; a part in `bold` is bold.
import type { ImageSourcePropType } from 'react-native';

/**
 * Parts are joined without a separator, so the spaces around a bold part belong to the
 * neighbouring strings: 'avec sa ' ends with one and ' sera à votre service !' begins with one.
 */
export type DescriptionPart = string | { bold: string };
/**
 * The screen puts a line break between two lines, never inside one; a line too long for the page
 * still wraps by itself.
 */
export type DescriptionLine = DescriptionPart[];

/**
 * Everything that differs from one page to the next; sizes and layout are the screen's own and the
 * same for all pages.
 */
export interface WelcomePage {
  /**
   * May hold its own line break, as in 'Bienvenue sur\nKovalo !'.
   */
  title: string;
  /**
   * Drawn in a fixed theme colour, not in `color`; without it the row is left out.
   */
  subtitle?: string;
  /**
   * Drawn at 30 by 30 to the left of the title; without it the title stands alone in its row.
   */
  icon?: ImageSourcePropType;
  description: DescriptionLine[];
  /** Colour of the title, the description and the skip button. */
  color: string;
  /**
   * Fills the page and, while the page is current, the safe-area margins around the pager too.
   */
  bg: string;
  /** Colour of the dots other than the current one. */
  dotColor: string;
  /**
   * Shown in a frame of 200 by 300 whatever its own proportions; `fit` decides how it fills that
   * frame.
   */
  image: ImageSourcePropType;
  /** "whole": scaled to fit its frame; "filled": scaled to cover it, cropped. */
  fit: 'whole' | 'filled';
}

/**
 * The three colours shared by six of the nine pages, spread into their entries. The other three
 * pages set all of them themselves. A colour written after the spread in an entry would win over
 * it.
 */
const plain = { color: '#354665', bg: 'white', dotColor: '#E4E4E4' };

/**
 * The position in this list is the page number used by the pager, the dots and the skip button.
 * Adding or removing an entry moves the dot count, the swipe bounds and LAST_PAGE along with it,
 * but the screen's tests count nine pages literally. The list must not be empty, since the screen
 * reads entry 0 on its first draw.
 */
export const welcomePages: WelcomePage[] = [
  {
    title: 'Bienvenue sur\nKovalo !',
    description: [
      ['KOVALO est une plateforme de mobilité intelligente qui'],
      ['vous permet de disposer des services d‘un chauffeur'],
      ['avec ou sans voiture ou avec moto pour vous ou vos'],
      ['proches  à petit prix'],
    ],
    ...plain,
    image: require('../../../../assets/videos/gif_1.png'),
    fit: 'whole',
  },
  {
    title: 'Agent avec voiture',
    description: [
      ['Si vous préférez être conduit à votre'],
      ['destination, choisissez cette option. Un agent'],
      ['avec sa ', { bold: 'propre voiture' }, ' sera à votre service !'],
    ],
    color: 'white',
    bg: '#001A5DB2',
    dotColor: 'white',
    image: require('../../../../assets/videos/gif_2.gif'),
    fit: 'filled',
  },
  {
    title: 'Agent avec moto\n- Moto taxi -',
    description: [
      ['Pressé ? Notre service de moto taxi vous amènera'],
      ['rapidement et efficacement à votre destination'],
    ],
    color: 'white',
    bg: '#009EBCB2',
    dotColor: 'white',
    image: require('../../../../assets/videos/gif_3.gif'),
    fit: 'filled',
  },
  {
    title: 'Agent sans voiture',
    description: [
      ['Asseyez-vous et détendez-vous !'],
      ['Notre agent conduira ', { bold: 'votre voiture' }, " jusqu'à votre destination choisie !"],
    ],
    color: '#354665',
    bg: '#BBE0FF',
    dotColor: 'white',
    image: require('../../../../assets/videos/gif_4.gif'),
    fit: 'filled',
  },
  {
    title: 'Ponctuel',
    subtitle: 'votre trajet flexible pour toute occasion',
    icon: require('../../../../assets/img/ponctuel.png'),
    description: [
      [
        'Pour des trajets commençant et se terminant le même jour,choisissez Ponctuel.Réservez pour quelques minutes,quelques heures ou une demi-journée',
      ],
    ],
    ...plain,
    image: require('../../../../assets/videos/gif_5.png'),
    fit: 'whole',
  },
  {
    title: 'Abonnement',
    subtitle: 'votre solution de trajet sans tracas',
    icon: require('../../../../assets/img/abonnemnt.png'),
    description: [
      ['Planifiez des trajets réguliers pour vos besoins'],
      ['quotidiens, hebdomadaires ou mensuels'],
    ],
    ...plain,
    image: require('../../../../assets/videos/gif_6.png'),
    fit: 'whole',
  },
  {
    title: 'Ajoutez vos adresses',
    description: [
      ['Simplifiez vos réservations en ajoutant votre'],
      ['adresse via votre profil,  Cela vous fera gagner du'],
      ['temps et des clics '],
    ],
    ...plain,
    image: require('../../../../assets/videos/gif_7.gif'),
    fit: 'filled',
  },
  {
    title: 'Vos trajets Kovalo',
    description: [
      ['Suivez tous vos trajets au même endroit.'],
      ['Consultez vos trajets actuels, à venir et accomplis'],
      ['via votre menu'],
    ],
    ...plain,
    image: require('../../../../assets/videos/gif_8.gif'),
    fit: 'filled',
  },
  {
    title: 'Nous sommes là\npour vous aider 💙 ',
    description: [
      ["Besoin d'aide ? Visitez notre centre d'aide pour"],
      ['des conseils détaillés ou contactez notre équipe'],
      ['de support pour une assistance immédiate'],
    ],
    ...plain,
    image: require('../../../../assets/videos/gif_9.gif'),
    fit: 'filled',
  },
];

/**
 * An index, not a count: 8 for nine pages. The skip button compares the current step with it to
 * change its label.
 */
export const LAST_PAGE = welcomePages.length - 1;
