/*
 * Shows a bottom sheet presenting one agent kind before the booking begins. The parent owns both
 * the visibility and the kind; the kind picks a page of texts and a picture from a fixed table.
 * The main button goes straight on to the booking, while the link first records that the
 * introduction need not show again and then takes the same way. Closing the sheet does neither.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BackControl } from '../../../../components/BackControl';
import { AppButton } from '../../../../components/AppButton';
import { BottomSheet } from '../../../../components/dialogs';
import { useSignedInUser, useTheme } from '../../../../store';
import { ThemeColors } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Spacing } from '../../../../theme/tokens';
import { setGuideFlag } from '../../../../utils/guideFlags';
import { motoBooking } from '../homeContent';
import type { AgentKind, CustomerHomeParamList } from '../routes';

/**
 * The sheet holds no state of its own, so the parent must set type before or together with
 * visible, or another kind's page would show.
 */
export interface AgentTypeIntroModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  type: AgentKind;
}

interface IntroPage {
  title: string;
  subtitle: string;
  /**
   * A node and not a string, because one page sets part of its sentence in bold.
   */
  description: ReactNode;
  button: string;
  picture: ImageSourcePropType;
}

const bold = { fontWeight: FontWeights.bold } as const;

/**
 * Keyed by AgentKind, so a new kind without a page fails to compile. Each picture is required with
 * a literal path because the bundler resolves assets at build time; a path put together from the
 * kind would not be found.
 */
const pages: Record<AgentKind, IntroPage> = {
  withoutCar: {
    title: 'Agent sans voiture',
    subtitle: 'Asseyez-vous et détendez-vous !',
    description: (
      <>
        {'Notre agent conduira '}
        <Text style={bold}>votre voiture</Text>
        {" jusqu'à votre\ndestination choisie !"}
      </>
    ),
    button: 'Démarrez votre réservation',
    picture: require('../../../../../assets/videos/gif_4.gif'),
  },
  withCar: {
    title: 'Agent avec voiture',
    subtitle: "Besoin d'un transport fiable et confortable ?",
    description: "“Profitez d'un trajet confortable et sûr avec un agent\nKovalo",
    button: 'Démarrez votre réservation',
    picture: require('../../../../../assets/videos/gif_2.gif'),
  },
  withMoto: {
    title: 'Agent avec moto',
    subtitle: 'Pressé ?',
    description:
      'Notre service de moto taxi vous amènera rapidement et efficacement à votre destination',
    button: 'Démarrez votre Trajet',
    picture: require('../../../../../assets/videos/gif_3.gif'),
  },
};

/** Introduces an agent kind the first times it is picked; "ne plus afficher" stops that. */
export function AgentTypeIntroModal({ visible, setVisible, type }: AgentTypeIntroModalProps) {
  const navigation = useNavigation<NavigationProp<CustomerHomeParamList>>();
  const theme = useTheme();
  const user = useSignedInUser();
  const page = pages[type];
  const textColor = { color: theme.primaryTextColor };

  // The moto kind has its booking prepared in motoBooking and goes directly to the form. The other
  // kinds pass through the type choice first: withCar, for example, opens ReservationType with {
  // type: 'withCar' }. The guide flag isn't touched here, so using only the main button leaves the
  // introduction due again.
  const start = () => {
    if (type === 'withMoto') navigation.navigate('RservationInfo', motoBooking);
    else navigation.navigate('ReservationType', { type });
    setVisible(false);
  };
  // The write is awaited before start runs, so leaving the sheet by this link means the flag was
  // stored. The flag is set under the kind shown, which leaves the introductions of the other
  // kinds as they were.
  const understood = async () => {
    // A first introduction starts the account's guide record; a failed write keeps the dialog.
    if (await setGuideFlag(user, type, true)) start();
  };

  // The sheet's own close and the back control both just hide it, without navigation or a stored
  // flag. The footer stands outside the ScrollView, so both ways forward stay in reach when the
  // text is longer than the sheet.
  return (
    <BottomSheet
      visible={visible}
      animation="fade"
      onClose={() => setVisible(false)}
      colors={theme}
      style={styles.sheet}
    >
      <View style={styles.header}>
        <BackControl onPress={() => setVisible(false)} accessibilityLabel="Fermer" />
        <Text role="heading" style={[styles.title, textColor]}>
          {page.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image source={page.picture} resizeMode="cover" style={styles.picture} />
        <Text style={[styles.subtitle, textColor]}>{page.subtitle}</Text>
        <Text style={[styles.description, textColor]}>{page.description}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton label={page.button} onPress={start} />
        <Text
          accessibilityRole="link"
          onPress={() => void understood()}
          style={[styles.link, { color: ThemeColors.primaryColor }]}
        >
          {"J'ai compris, ne plus afficher"}
        </Text>
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet takes at least 65% and at most 92% of the available height; the middle part scrolls
 * when the content needs more. The picture has a fixed height of 220 and is cropped to fill it, so
 * the text starts at the same place for each kind.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: '65%', maxHeight: '92%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, marginBottom: Spacing.md },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  scroll: { gap: Spacing.md, paddingBottom: Spacing.md },
  picture: { width: '100%', height: 220, borderRadius: 12 },
  subtitle: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold, textAlign: 'center' },
  description: { fontSize: FontSizes.normal, textAlign: 'center', lineHeight: 22 },
  footer: { gap: Spacing.md, alignItems: 'center', paddingTop: Spacing.sm },
  link: { fontSize: FontSizes.normal, textDecorationLine: 'underline', padding: Spacing.xs },
});
