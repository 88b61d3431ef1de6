/*
 * Draws a full-page overlay where the agent picks a preference under each topic and saves them
 * together. It keeps no state: the picks come in as a prop, a press goes out through a callback,
 * and the new picks return with the next render. The parent likewise decides when the overlay is
 * visible, when a save is running and which message is shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { ProfileHeader } from '../../../components/ProfileHeader';
import type { PopupState } from '../../../components/usePopup';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { BIO_TOPICS, type BioChoice, type BioPicks, type BioTopic } from './bio';

/**
 * Everything is controlled by the parent, so closing the editor does not by itself discard the
 * picks.
 */
interface BioEditorProps {
  visible: boolean;
  /**
   * Holds at most one code per topic. An option counts as picked when its code equals the one
   * stored under its topic.
   */
  picks: BioPicks;
  /**
   * Receives the topic along with the code, because the code alone does not say which topic's pick
   * to replace. What a second press on the same option does is left to the parent.
   */
  onPick: (topic: BioTopic, code: string) => void;
  /**
   * Serves both the header's back control and the overlay's own close request, so the two ways out
   * behave alike.
   */
  onBack: () => void;
  onSave: () => void;
  /**
   * Shows the button's loading state and disables it, which keeps a second save from being started
   * by the button. The options and the way back stay active meanwhile.
   */
  saving: boolean;
  /** A refused save's message, shown over the editor. */
  popup: PopupState;
  /**
   * Lets the message dismiss itself. It is rendered inside the overlay because the editor covers
   * the page beneath, where a message would be hidden.
   */
  setPopupVisible: (visible: boolean) => void;
}

/** "Ajouter une bio": one pick per topic, saved by "Enregistrer". */
export function BioEditor(props: BioEditorProps) {
  const { visible, picks, onPick, onBack, onSave, saving, popup, setPopupVisible } = props;
  const theme = useTheme();
  return (
    <Overlay visible={visible} animation="fade" onClose={onBack}>
      <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
        <ProfileHeader title="Ajouter une bio" onBack={onBack} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.line, { color: theme.primaryTextColor }]}>
            Parmi ces propositions, choisissez ce qui vous décrit le plus
          </Text>
          {BIO_TOPICS.map(({ topic, heading, choices }) => (
            <View key={topic} style={styles.topic}>
              <Text style={[styles.heading, { color: theme.primaryTextColor }]}>{heading}</Text>
              {choices.map((choice) => (
                <BioOption
                  key={choice.code}
                  choice={choice}
                  picked={picks[topic] === choice.code}
                  onPress={() => onPick(topic, choice.code)}
                />
              ))}
            </View>
          ))}
          <Text style={[styles.visible, { color: theme.primaryTextColor }]}>
            vos choix seront visibles au clients
          </Text>
          <AppButton label="Enregistrer" onPress={onSave} loading={saving} disabled={saving} />
        </ScrollView>
      </SafeAreaView>
      <PopUpMessage
        visible={popup.visible}
        type={popup.type}
        text={popup.text}
        setVisible={setPopupVisible}
      />
    </Overlay>
  );
}

/**
 * One pressable option. It announces its picked state to assistive technology as well as showing
 * it by colour.
 */
function BioOption({
  choice,
  picked,
  onPress,
}: {
  choice: BioChoice;
  picked: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  // The icon and the label share this colour: white on the filled background of a picked option,
  // the theme's text colour on an unfilled one.
  const colour = picked ? palette.white : theme.primaryTextColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      onPress={onPress}
      style={[
        styles.option,
        picked
          ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
          : { borderColor: theme.menuItemColor },
      ]}
    >
      <MaterialCommunityIcons name={choice.icon} size={22} color={colour} />
      <Text style={[styles.optionText, { color: colour }]}>{choice.editorLabel}</Text>
    </Pressable>
  );
}

/**
 * Each option keeps a 1-point border whether picked or not, so picking only swaps colours and
 * moves nothing. The label takes the width left beside the icon, which lets long sentences wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: Spacing.xl },
  content: { gap: Spacing.lg, paddingBottom: Spacing.xxxl },
  line: { fontSize: FontSizes.normal },
  topic: { gap: Spacing.sm },
  heading: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.mdLg,
    paddingVertical: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: 1,
  },
  optionText: { flex: 1, fontSize: FontSizes.sm },
  visible: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold, textAlign: 'center' },
});
