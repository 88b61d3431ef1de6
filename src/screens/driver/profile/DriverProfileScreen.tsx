/*
 * Shows the agent's own profile and lets him edit his bio, open his account, training and settings
 * pages, or sign out. On mount it configures Google sign-in and reloads the user; that reload
 * refreshes the store and also yields the revenue figure. The rest is derived from the stored
 * account on each render, including the editor's picks as long as no draft belongs to that
 * account. Saving the bio sends it first and then reloads the user, so the screen shows what the
 * server holds rather than what was typed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { holdsAccount } from '../../../api/operation';
import { UpdateBio } from '../../../api/ProfileApi';
import { isApiError } from '../../../api/request';
import type { MePayload } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { toggleDrawer } from '../../../components/navigation';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { StarRating } from '../../../components/StarRating';
import { usePopup } from '../../../components/usePopup';
import { UserAvatar } from '../../../components/UserAvatar';
import { buildSettings } from '../../../config/buildSettings';
import { showAlert } from '../../../platform/alerts';
import { googleSignIn } from '../../../platform/googleSignIn';
import {
  useAppDispatch,
  useAppSelector,
  useSignedInUser,
  useTheme,
  type AppDispatch,
} from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { capitalizeWords, fullNameOf } from '../../../utils/names';
import { refusalMessage } from '../../../utils/refusal';
import { displaySum, sumDebits } from '../../../utils/wallet';
import { ProfileEntry, signOutUser, WarningMark } from '../../account';
import {
  accountWarning,
  bioChoiceOf,
  bioOf,
  picksOf,
  starsOf,
  togglePick,
  type BioPicks,
} from './bio';
import { BioEditor } from './BioEditor';
import type { DriverProfileParamList } from './routes';

/**
 * Typed for this stack's routes, so a misspelt destination in the entries below fails at compile
 * time.
 */
type Navigation = NativeStackNavigationProp<DriverProfileParamList, 'profile'>;

/** What the agent earned, from a reload's wallet; 0 without one. */
async function loadRevenue(dispatch: AppDispatch): Promise<number> {
  // The dispatch does two jobs: it refreshes the account in the store and hands back the payload
  // from which the sum is taken.
  const outcome = await dispatch(getUser());
  // A reload that brought no account gives 0 rather than an error, so the counter always has a
  // number to show.
  if (!holdsAccount(outcome.payload)) return 0;
  // Only debits count: a history with debits of 100 and "50.5" and a credit of 20 gives 150.5. The
  // wallet may be missing, in which case the sum receives undefined.
  return displaySum(sumDebits((outcome.payload as MePayload).wallet?.history));
}

/** "Mon profil": the agent's rating and counters, his bio, his account, training and sign-out. */
export function DriverProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // The raw account from the store serves as an identity to tie the draft to, while the user read
  // next supplies the displayed fields.
  const account = useAppSelector((state) => state.AuthReducer.user);
  const user = useSignedInUser();
  // Both the user and the driver part may be missing, hence the optional access in everything
  // derived from them.
  const driver = user?.driver;
  // A pending agent sees neither of the two bio invitations and gets an alert in place of the
  // training page.
  const pending = user?.status === 'PENDING';

  // Reads 0 until the load started on mount has answered, and stays 0 if it brings no account.
  const [revenue, setRevenue] = useState(0);
  // The editor's picks, kept for the account they were made on.
  const [draft, setDraft] = useState<{ account: typeof account; picks: BioPicks } | null>(null);
  // Closing the editor leaves the draft alone, so picks that were not saved are still there when
  // it is opened again on the same account.
  const [editorOpen, setEditorOpen] = useState(false);
  // Local to this mount: dismissing the invitation is not stored, so a new mount can show it
  // again.
  const [promptShown, setPromptShown] = useState(true);
  const [saving, setSaving] = useState(false);
  // Never set back to false here, because a successful sign-out removes the screen.
  const [signingOut, setSigningOut] = useState(false);
  const { popup, show, setVisible } = usePopup();

  // Runs on mount, as dispatch keeps its identity for the life of the store.
  useEffect(() => {
    // Configured here, ahead of the sign-out button, since signing out also ends the Google
    // session.
    googleSignIn.configure({
      webClientId: buildSettings.googleWebClientId,
      androidClientId: buildSettings.googleAndroidClientId,
      iosClientId: buildSettings.googleIosClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    // Turned off by the cleanup, so an answer that arrives after the screen has gone no longer
    // sets its state.
    let live = true;
    // Not awaited, so the page renders at once and the sum replaces the 0 later.
    void loadRevenue(dispatch).then((sum) => {
      if (live) setRevenue(sum);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The picks follow the saved bio each time the account changes.
  const picks = draft && draft.account === account ? draft.picks : picksOf(driver?.bio);

  // Sends the picks, then reloads. The editor closes only on success; a refusal leaves it open
  // with the draft intact and the message over it.
  const save = async () => {
    // Works together with the disabled button to keep a second save from starting while one is
    // running.
    if (saving) return;
    setSaving(true);
    // Turns the picks into a list of codes in topic order: the animal option pressed before the
    // music one is still sent as musique_1, animaux_1.
    const sent = await UpdateBio({ bio: bioOf(picks) });
    if (isApiError(sent)) {
      // The flag has to be lowered before leaving this branch, or the button would stay disabled
      // and the agent could not try again.
      setSaving(false);
      show('error', refusalMessage(sent.error));
      return;
    }
    // Awaited before the editor closes, so the profile beneath already shows the saved bio. The
    // changed account also makes the draft obsolete, and the picks then follow the saved bio.
    await dispatch(getUser());
    setSaving(false);
    setEditorOpen(false);
  };

  // Marks the sign-out as running before starting it, which disables the button and puts a spinner
  // in place of its icon.
  const signOut = () => {
    if (signingOut) return;
    setSigningOut(true);
    // The sign-out ends this screen with the drawer.
    void signOutUser(dispatch, { socketFirst: true });
  };

  const bio = driver?.bio;
  // Anything other than a non-empty array counts as no saved bio, and the screen then offers
  // "Décrivez-vous" unless the agent is pending.
  const savedBio = Array.isArray(bio) && bio.length > 0 ? bio : null;
  // Stricter than having no saved bio: the banner needs a bio that is undefined or null. With an
  // empty array the banner stays away, but "Décrivez-vous" is still offered.
  const showPrompt = !pending && (bio === undefined || bio === null) && promptShown;
  // Null when there is no user or nothing to warn about, and the account entry then carries no
  // badge.
  const warning = user ? accountWarning(user) : null;
  // May be missing, and the counter is then left blank; a real 0 is still written as "0".
  const missions = driver?.counters?.missions;

  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Mon profil" backLabel="Menu" onBack={() => toggleDrawer(navigation)} />
      <ScrollView contentContainerStyle={styles.content}>
        {showPrompt ? (
          <View style={styles.prompt}>
            <View style={styles.promptTexts}>
              <Text style={styles.promptTitle}>Quelles sont vos préférences ?</Text>
              <Text style={styles.promptLine}>ajouter votre bio pour optimiser votre profil</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={10}
              onPress={() => setPromptShown(false)}
            >
              <Ionicons name="close" size={20} color={palette.orange_dark} />
            </Pressable>
          </View>
        ) : null}

        <View style={styles.who}>
          <UserAvatar width={80} height={80} simple isInfinite={false} uri={user?.avatar} />
          <StarRating rating={starsOf(driver?.totalNote)} label="Note" size={20} />
          <Text style={[styles.name, { color: theme.primaryTextColor }]}>
            {capitalizeWords(fullNameOf(user))}
          </Text>
        </View>

        <View style={styles.counters}>
          <Counter
            value={missions === undefined || missions === null ? '' : String(missions)}
            label="Missions"
          />
          <Counter value="0" label="Clients" />
          <Counter value={String(revenue)} label="Revenue" />
        </View>

        {savedBio ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Modifier ma bio"
            onPress={() => setEditorOpen(true)}
            style={styles.bioPanel}
          >
            {savedBio.map((code, index) => (
              <BioChoiceRow key={`${String(code)}-${index}`} code={code} />
            ))}
          </Pressable>
        ) : !pending ? (
          <View style={styles.addBio}>
            <Text style={[styles.addBioText, { color: theme.primaryTextColor }]}>
              Ajouter votre Bio
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setEditorOpen(true)}
              style={[styles.describe, { borderColor: theme.primaryColor }]}
            >
              <Ionicons name="add" size={18} color={theme.primaryColor} />
              <Text style={[styles.describeText, { color: theme.primaryColor }]}>
                Décrivez-vous
              </Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.entries}>
          <ProfileEntry
            icon="person-outline"
            title="Mon compte "
            description="Consulter et modifier vos informations"
            mark={warning ? <WarningMark text={warning} /> : undefined}
            onPress={() => navigation.navigate('MyAccount')}
          />
          <ProfileEntry
            icon="school-outline"
            title="Formations"
            description="Accédez aux informations et apprenez-en plus"
            onPress={() =>
              pending ? showAlert('Pas maintenant') : navigation.navigate('MyFormation')
            }
          />
          <ProfileEntry
            icon="help-circle-outline"
            title="Aide et Paramètres"
            description="Fournir des informations et répondre à vos questions"
            descriptionLines={1}
            onPress={() => navigation.navigate('Settings')}
          />
        </View>

        <View style={[styles.rule, { backgroundColor: theme.menuItemColor }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: signingOut }}
          disabled={signingOut}
          onPress={signOut}
          style={styles.signOut}
        >
          {signingOut ? (
            <ActivityIndicator color={palette.red} />
          ) : (
            <Ionicons name="log-out-outline" size={20} color={palette.red} />
          )}
          <Text style={styles.signOutText}>Se déconnecter</Text>
        </Pressable>
      </ScrollView>

      <BioEditor
        visible={editorOpen}
        picks={picks}
        onPick={(topic, code) => setDraft({ account, picks: togglePick(picks, topic, code) })}
        onBack={() => setEditorOpen(false)}
        onSave={() => void save()}
        saving={saving}
        popup={popup}
        setPopupVisible={setVisible}
      />
    </View>
  );
}

/**
 * Takes its value as text, so the caller decides how a missing figure looks; an empty string
 * leaves the label standing alone.
 */
function Counter({ value, label }: { value: string; label: string }) {
  const theme = useTheme();
  return (
    <View style={styles.counter}>
      <Text style={[styles.counterValue, { color: theme.primaryTextColor }]}>{value}</Text>
      <Text style={[styles.counterLabel, { color: theme.menuItemColor }]}>{label}</Text>
    </View>
  );
}

/** One saved preference: its pictogram and its label; nothing for a code the app does not know. */
export function BioChoiceRow({ code }: { code: unknown }) {
  const theme = useTheme();
  // The code is typed as unknown because it comes straight from the saved bio, so it has to be
  // looked up before an icon or a label can be used.
  const choice = bioChoiceOf(code);
  // Skipping an unknown code keeps the other rows of the bio on screen.
  if (!choice) return null;
  return (
    <View style={styles.bioRow}>
      <MaterialCommunityIcons name={choice.icon} size={20} color={theme.primaryTextColor} />
      <Text style={[styles.bioText, { color: theme.primaryTextColor }]}>{choice.profileLabel}</Text>
    </View>
  );
}

/**
 * Colours that depend on the theme are added at render time, while the banner, the bio panel and
 * the sign-out row use fixed ones here. The bio text takes the remaining width, so a long label
 * wraps beside its icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl, gap: Spacing.xl },
  prompt: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: palette.orange_light,
  },
  promptTexts: { flex: 1, gap: Spacing.xxs },
  promptTitle: {
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.bold,
    color: palette.purple_dark,
  },
  promptLine: { fontSize: FontSizes.sm, color: palette.purple_dark },
  who: { alignItems: 'center', gap: Spacing.sm },
  name: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  counters: { flexDirection: 'row', justifyContent: 'space-around' },
  counter: { alignItems: 'center', gap: Spacing.xxs, flex: 1 },
  counterValue: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  counterLabel: { fontSize: FontSizes.sm },
  bioPanel: {
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.md,
    // A light tint that keeps the scheme's text readable in both schemes.
    backgroundColor: 'rgba(3, 169, 244, 0.15)',
  },
  bioRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  bioText: { flex: 1, fontSize: FontSizes.sm },
  addBio: { alignItems: 'center', gap: Spacing.sm },
  addBioText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  describe: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.xxl,
    borderWidth: 1,
  },
  describeText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  entries: { gap: Spacing.md },
  rule: { height: StyleSheet.hairlineWidth },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.mdLg,
  },
  signOutText: { color: palette.red, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
