/*
 * Shows a sliding overlay with one on/off switch for each channel. The host owns the visibility
 * and passes it in, while the choices are state of this component. Closing, by the header or by
 * the overlay itself, only calls setVisible(false), so the choices outlast it for as long as the
 * host keeps the component mounted. Rows are drawn from one channel list, and each row reads and
 * writes its own key in the choices.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { Radius, Spacing } from '../../../theme/tokens';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { Overlay } from '../../../components/dialogs';

/**
 * The host holds the flag. This component only ever asks for false, and opening is left to the
 * host.
 */
interface CommunicationPreferencesModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * These keys tie the row list to the state: a new channel needs an entry here, in channels and in
 * the initial choices, where the Record type makes a missing key a compile error.
 */
type Channel = 'email' | 'push' | 'sms';

/**
 * The order here is the order on screen. Each label is also the accessibility label of its switch,
 * which is how the settings test finds it.
 */
const channels: { key: Channel; label: string; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { key: 'email', label: 'Email', icon: 'mail-outline' },
  { key: 'push', label: 'Push', icon: 'notifications-outline' },
  { key: 'sms', label: 'SMS', icon: 'chatbubble-outline' },
];

/** Three switches for the channels of communication; they live only as long as the host screen. */
export function CommunicationPreferencesModal({
  visible,
  setVisible,
}: CommunicationPreferencesModalProps) {
  const theme = useTheme();
  // All channels start off on every mount. Moving this state into something that unmounts on close
  // would lose the choices between two openings.
  const [choices, setChoices] = useState<Record<Channel, boolean>>({
    email: false,
    push: false,
    sms: false,
  });

  // Each change merges one key into the latest state, so quick changes do not overwrite each
  // other: turning push on from the start gives email false, push true, sms false. A falsy
  // inputBackground becomes undefined, and the row then sets no background colour.
  return (
    <Overlay visible={visible} animation="slide" onClose={() => setVisible(false)}>
      <SafeAreaView style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
        <ProfileHeader title="Préférence de communication" onBack={() => setVisible(false)} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.intro, { color: theme.primaryTextColor }]}>
            Restez informé(e) en temps réel des dernières mises à jour, offres et actualités en
            activant les notifications par e-mail, push et SMS.
          </Text>
          {channels.map(({ key, label, icon }) => (
            <View
              key={key}
              style={[styles.row, { backgroundColor: theme.inputBackground || undefined }]}
            >
              <Ionicons name={icon} size={20} color={theme.detailIcon} />
              <Text style={[styles.label, { color: theme.primaryTextColor }]}>{label}</Text>
              <Switch
                accessibilityLabel={label}
                value={choices[key]}
                onValueChange={(on) => setChoices((current) => ({ ...current, [key]: on }))}
                trackColor={{ true: theme.primaryColor }}
              />
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Overlay>
  );
}

/**
 * The label takes the free width of its row, which puts the icon at the left edge and the switch
 * at the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl, gap: Spacing.md },
  intro: { fontSize: FontSizes.normal, lineHeight: 20, marginBottom: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.mdLg,
    paddingVertical: Spacing.md,
    borderRadius: Radius.lg,
  },
  label: { flex: 1, fontSize: FontSizes.normal },
});
