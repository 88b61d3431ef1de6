/*
 * Renders the signed-in user's details straight from the store and offers the ways to change them.
 * Local state holds one open flag per modal plus a copy of the RIB, while everything else is
 * recomputed from the store's user at each render, so a reloaded account shows at once. Edits to
 * the profile, RIB and papers pass through the `locked` test in their press handlers before they
 * set a flag or navigate. The small row components below take ready-made values and callbacks and
 * know nothing of the account.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfileHeader } from '../../../components/ProfileHeader';
import { UserAvatar } from '../../../components/UserAvatar';
import { useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { DeleteAccountModal, WarningMark } from '../../account';
import { EditProfileModal } from './EditProfileModal';
import { RibChangeModal } from './RibChangeModal';
import type { DriverAccountParamList } from './routes';

/**
 * Derived from the component's own props, so an icon name that Ionicons does not have fails at
 * compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * Ties `navigate` to the account routes, so that a renamed or mistyped route is a type error
 * instead of a press that goes nowhere.
 */
type Navigation = NativeStackNavigationProp<DriverAccountParamList, 'MyAccount'>;

/** "Mon compte": what the account holds, and the doors to asking for a change. */
export function MyAccountScreen() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const user = useSignedInUser();
  const [editOpen, setEditOpen] = useState(false);
  const [ribOpen, setRibOpen] = useState(false);
  // A copy of the RIB, refreshed by `openRib` and not by the store. `RibChangeModal` resets its
  // text whenever the value it is given changes, so passing `user?.rib` directly would let an
  // account reload replace what the agent is typing.
  const [ribValue, setRibValue] = useState(user?.rib);
  const [deleteOpen, setDeleteOpen] = useState(false);

  // An agent not yet approved looks but changes nothing.
  const locked = user?.status === 'PENDING';
  const phone = user?.phoneDetail;
  // `dayjs(undefined)` means the current moment, so a missing birthdate has to become null here or
  // today's date would appear as the birthdate. A stored text that cannot be parsed still gives an
  // object, which is why the line below also asks `isValid()`: 1990-04-05 shows as 05/04/1990, an
  // unreadable value as an empty line.
  const birthdate = user?.birthdate ? dayjs(user.birthdate) : null;

  // Both updates are batched into one render, so the sheet appears with the fresh value already in
  // place. If the stored RIB equals the last copy, the sheet sees no change and keeps the text it
  // had.
  const openRib = () => {
    setRibValue(user?.rib);
    setRibOpen(true);
  };

  // The three modals stay mounted beside the scroll view and are shown by their flags, so the
  // state held inside `RibChangeModal` outlives a closing. The fallbacks to '' keep the word
  // "undefined" out of the template strings. A phone with dial code 212 and number 600000000 reads
  // "+212 600000000", and an account without a phone or RIB gets a warning mark in place of the
  // text.
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Mon compte" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={[styles.headingText, { color: theme.primaryTextColor }]}>
            Mes informations
          </Text>
          <Pencil label="Modifier mes informations" onPress={() => !locked && setEditOpen(true)} />
        </View>

        <View style={[styles.avatar, { backgroundColor: palette.gray }]}>
          {user?.avatar ? (
            <UserAvatar width={100} height={100} simple isInfinite={false} uri={user.avatar} />
          ) : (
            <Ionicons name="person" size={48} color={palette.white} />
          )}
        </View>

        <InfoLine
          label="Nom et Prénom"
          value={`${user?.firstname ?? ''} ${user?.lastname ?? ''}`}
        />
        <InfoLine label="Email" value={user?.email ?? ''} />
        <InfoLine
          label="Date de naissane"
          value={birthdate?.isValid() ? birthdate.format('DD/MM/YYYY') : ''}
        />
        <InfoLine
          label="Téléphone"
          value={
            phone ? (
              `+${phone.dialCode ?? ''} ${phone.number ?? ''}`
            ) : (
              <WarningMark text=" Ajouter votre Numéro" />
            )
          }
        />

        <View style={styles.changes}>
          <ChangeLine
            icon="wallet-outline"
            label="Rib"
            value={user?.rib ? user.rib : <WarningMark text=" Ajouter votre RIB" />}
            onPress={() => !locked && openRib()}
          />
          <ChangeLine
            icon="id-card-outline"
            label="Documents"
            value=" 5 documents"
            onPress={() => !locked && navigation.navigate('MyDocuments')}
          />
        </View>

        <View style={[styles.rule, { borderTopColor: palette.gray }]} />
        <Pressable role="button" onPress={() => setDeleteOpen(true)} style={styles.delete}>
          <Ionicons name="trash-outline" size={18} color={palette.red} />
          <Text style={styles.deleteText}>Supprimer mon compte</Text>
        </Pressable>
      </ScrollView>

      <EditProfileModal visible={editOpen} setVisible={setEditOpen} />
      <RibChangeModal visible={ribOpen} setVisible={setRibOpen} currentValue={ribValue} />
      <DeleteAccountModal visible={deleteOpen} setVisible={setDeleteOpen} />
    </View>
  );
}

/**
 * The button has no text of its own, so `label` is what a screen reader announces. The `hitSlop`
 * of 8 on each side brings an 18-point icon to a touch area of about 34 points.
 */
function Pencil({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable role="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Ionicons name="pencil" size={18} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * React Native accepts text only inside a `Text`, so a string value is wrapped and styled here,
 * while an element such as the warning mark is placed as it is and brings its own look. An empty
 * string still counts as a string and leaves a blank value under the label.
 */
function InfoLine({ label, value }: { label: string; value: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { color: theme.menuItemColor }]}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={[styles.value, { color: theme.primaryTextColor }]}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );
}

/**
 * The whole row is the button and the pencil at its end is only a sign. `accessibilityLabel`
 * stands in for the row's content, so a screen reader hears the label without the value. As in
 * `InfoLine`, strings are wrapped and elements passed through, but here a long string such as a
 * RIB is cut to one line.
 */
function ChangeLine({
  icon,
  label,
  value,
  onPress,
}: {
  icon: IconName;
  label: string;
  value: ReactNode;
  onPress: () => void;
}) {
  // The background falls back with `||`, so an empty theme colour is replaced as well as an absent
  // one.
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.change, { backgroundColor: theme.inputBackground || palette.blue_light }]}
    >
      <Ionicons name={icon} size={20} color={theme.primaryColor} />
      <Text style={[styles.changeLabel, { color: theme.primaryTextColor }]}>{label}</Text>
      <View style={styles.changeValue}>
        {typeof value === 'string' ? (
          <Text numberOfLines={1} style={[styles.value, { color: theme.primaryTextColor }]}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
      <Ionicons name="pencil" size={16} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * The avatar box repeats the 100 by 100 given to `UserAvatar`, so change both together; `overflow:
 * 'hidden'` is what clips the picture to the rounded corners. In a change row, `changeValue` takes
 * the free width and so pushes the value against the pencil.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl, gap: Spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  avatar: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: Radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { gap: Spacing.xxs },
  label: { fontSize: FontSizes.sm },
  value: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  changes: { gap: Spacing.sm, marginTop: Spacing.lg },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.mdLg,
    borderRadius: Radius.md,
  },
  changeLabel: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  changeValue: { flex: 1, alignItems: 'flex-end' },
  rule: { borderTopWidth: 1, marginTop: Spacing.lg },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.md,
  },
  deleteText: { color: palette.red, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
