/*
 * Shows the notice that stands between an agent and a kind of mission he cannot take yet. gateOf
 * turns the two props into the wording and icon, and the button's handler uses the same props to
 * choose the destination, so both must keep agreeing on what is asked for. Visibility belongs to
 * the parent: the component only ever asks for it to become false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Dialog } from '../../../components/dialogs';
import { navigateIfDeclared } from '../../../components/navigation';
import { useTheme } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import type { GateKind } from './homeCards';
import type { DriverHomeParamList } from './routes';

export interface MissionTypeGateModalProps {
  /**
   * Tells the car from the motorbike; it has no effect on wording or destination when startQuiz is
   * true.
   */
  routeName: GateKind;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The quiz's notice rather than a vehicle's. */
  startQuiz: boolean;
}

interface Gate {
  title: string;
  text: string;
  button: string;
  /**
   * Limited to the three icons in use, so a mistyped name fails type checking.
   */
  glyph: 'school-outline' | 'car-side' | 'motorbike';
}

/**
 * startQuiz is tested first and settles the wording alone. The 'quiz' kind has no branch of its
 * own below, so a caller must pass startQuiz as true with it, as the home does by deriving it from
 * the gate's kind.
 */
function gateOf(routeName: GateKind, startQuiz: boolean): Gate {
  if (startQuiz) {
    return {
      title: 'Information importante',
      text: "Pour exécuter une mission en tant qu'agent sans voiture, vous devez réussir notre test afin de garantir que vous pouvez accomplir vos tâches de manière sûre et efficace",
      button: 'Commencer le test maintenant',
      glyph: 'school-outline',
    };
  }
  // A two-way choice: 'car' gives "Ajouter votre voiture" with the car-side icon, and any other
  // kind gives the motorbike's wording and icon.
  const word = routeName === 'car' ? 'voiture' : 'moto';
  return {
    title: `Ajouter votre ${word}`,
    text: `Si vous voulez effectuer des missions comme Agent avec ${word} vous devez ajouter la vôtre.`,
    button: `J'ajoute ma ${word}`,
    glyph: routeName === 'car' ? 'car-side' : 'motorbike',
  };
}

/**
 * The two vehicle routes are not in the home stack's own list, so they are added here for the
 * navigation's type to know their names.
 */
type GateRoutes = DriverHomeParamList & { 'Ma voiture': undefined; 'Ma moto': undefined };

/**
 * Tells the agent what a kind of mission needs first: the quiz (opened from here), or his car or
 * motorbike (the drawer's vehicle item). A tap anywhere but the button closes it.
 */
export function MissionTypeGateModal({
  routeName,
  visible,
  setVisible,
  startQuiz,
}: MissionTypeGateModalProps) {
  const navigation = useNavigation<NavigationProp<GateRoutes>>();
  const theme = useTheme();
  const gate = gateOf(routeName, startQuiz);
  const textColour = { color: theme.primaryTextColor };
  const close = () => setVisible(false);
  // Closes first because the home can stay mounted under the next screen: a notice left open would
  // still be showing on the way back.
  const go = () => {
    close();
    // The quiz is a route of this very stack and is reached directly, with a flag saying it was
    // opened from the home. The vehicle screens lie outside the stack and go through
    // navigateIfDeclared.
    if (startQuiz) navigation.navigate('QuizFormation', { fromHomePage: true });
    else navigateIfDeclared(navigation, routeName === 'car' ? 'Ma voiture' : 'Ma moto');
  };
  // The backdrop and the card's own Pressable share `close`; the inner one is needed because a tap
  // on the content is not a tap on the backdrop.
  return (
    <Dialog
      visible={visible}
      onClose={close}
      role="dialog"
      colors={theme}
      backdropTestID="gate-veil"
      style={styles.card}
    >
      <Pressable testID="gate-card" onPress={close} style={styles.content}>
        <View style={[styles.mark, { backgroundColor: theme.inputBackground }]}>
          <MaterialCommunityIcons name={gate.glyph} size={40} color={ThemeColors.primaryColor} />
        </View>
        <Text role="heading" style={[styles.title, textColour]}>
          {gate.title}
        </Text>
        <Text style={[styles.text, textColour]}>{gate.text}</Text>
        <AppButton label={gate.button} onPress={go} style={styles.button} />
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.xl },
  content: { alignItems: 'center', gap: Spacing.md },
  mark: {
    width: 72,
    height: 72,
    borderRadius: Radius.xxl * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'center' },
  text: { fontSize: FontSizes.normal, textAlign: 'center', lineHeight: 20 },
  button: { marginTop: Spacing.sm },
});
