/*
 * Draws the record of one vehicle, a car or a motorbike, for the signed-in agent. All changing
 * state lives in useVehicleRecord: the screen reads its form and flags and hands presses and typed
 * text back to it, while vehicleTexts supplies the wording for the kind. The switch decides
 * whether the form is drawn at all. The main button first opens the fields for editing, and a
 * later press sends them as a change request. A picked picture comes back through the form as an
 * address, which the previews then show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { toggleDrawer } from '../../../components/toggleDrawer';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { useVehicleRecord, type PictureTarget } from './useVehicleRecord';
import { vehicleTexts, type VehicleKind } from './vehicleKinds';
import { mainCaption, MAX_VEHICLE_PHOTOS, requestBanner } from './vehicleRules';

/**
 * Shared by the picture frame and the image in it, so both have the same edge and a button pinned
 * to the frame's corner lands on the image's corner.
 */
const PICTURE = 120;

/**
 * The status comes in unchecked, and requestBanner narrows it: anything but the three known
 * statuses, including undefined while the last request is loading, gives null and no banner. For
 * 'approved' with a car, the text goes on to a second line, "autant  Agent avec voiture", with the
 * kind in bold.
 */
function RequestBannerView({ status, agentKind }: { status: unknown; agentKind: string }) {
  const banner = requestBanner(status);
  if (!banner) return null;
  return (
    <View style={[styles.banner, { backgroundColor: banner.background }]}>
      <Text style={[styles.bannerTitle, { color: banner.titleColour }]}>{banner.title}</Text>
      <Text style={styles.bannerText}>
        {banner.text}
        {banner.approved ? (
          <>
            {'\nautant  '}
            <Text style={styles.bold}>{agentKind}</Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * Pinned to the top right of its parent by an absolute position, so it has to be a child of
 * Picture. The icon has no text, so the label is what a screen reader announces and should say
 * which picture goes.
 */
function TrashButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.trash}
    >
      <Ionicons name="trash" size={16} color={palette.red} />
    </Pressable>
  );
}

/**
 * Children come after the image, so they are painted over it; this is how a trash button gets on
 * top of the picture.
 */
function Picture({ src, label, children }: { src: string; label: string; children?: ReactNode }) {
  return (
    <View style={styles.picture}>
      <Image accessibilityLabel={label} source={{ uri: src }} style={styles.image} />
      {children}
    </View>
  );
}

/** A car or motorbike record: its availability, its fields and pictures, its change request. */
export function VehicleRecordScreen({ kind }: { kind: VehicleKind }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const texts = vehicleTexts[kind];
  const record = useVehicleRecord(kind);
  const { form, editing, busy } = record;
  const textColour = { color: theme.primaryTextColor };
  // The border is 1 wide in both modes and only turns transparent outside editing, so the fields
  // do not shift when editing starts. Styles that follow fieldLook in an array can override it.
  const fieldLook = [
    styles.field,
    editing
      ? { borderColor: theme.primaryColor, backgroundColor: theme.authInputBackground }
      : { borderColor: 'transparent', backgroundColor: theme.inputBackground },
  ];

  // The target does two jobs: it picks the busy flag that disables this one button and turns its
  // icon into a spinner, and it tells record.pick where the uploaded address goes. With busy.front
  // true, the recto button waits while the verso button still answers.
  const pictureButton = (target: PictureTarget, label: string, icon: ReactNode) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !editing || busy[target] }}
      disabled={!editing || busy[target]}
      onPress={() => void record.pick(target)}
      style={[fieldLook, styles.pickButton]}
    >
      <Text style={[styles.pickLabel, textColour]}>{label}</Text>
      {busy[target] ? <ActivityIndicator color={theme.primaryColor} /> : icon}
    </Pressable>
  );
  const uploadIcon = <Ionicons name="cloud-upload-outline" size={22} color={theme.primaryColor} />;

  // Gives the preview of one card side, or nothing while that side has no address. Clearing a side
  // sets it to undefined in the form, so the preview goes away at the next render. The trash
  // button depends on the kind: cardTrash is true for the car and false for the motorbike.
  const side = (which: 'grisFront' | 'grisBack', label: string) => {
    const src = form[which];
    if (!src) return null;
    return (
      <Picture src={src} label={label}>
        {texts.cardTrash ? (
          <TrashButton label={`Supprimer : ${label}`} onPress={() => record.clearSide(which)} />
        ) : null}
      </Picture>
    );
  };

  // While a change of availability is being sent the switch is disabled but the question next to
  // it is not; a press there is dropped by the check at the start of toggleAvailable. Hiding the
  // form loses no typed text, as the values live in the hook and not in the inputs. The photo
  // button shows with 6 photos and goes away at 7. Photo keys join address and position, so the
  // same address twice, at 0 and 2, still gives two distinct keys.
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <PopUpMessage
        visible={record.popup.popup.visible}
        type={record.popup.popup.type}
        text={record.popup.popup.text}
        setVisible={record.popup.setVisible}
      />
      <ProfileHeader title={texts.title} backLabel="Menu" onBack={() => toggleDrawer(navigation)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RequestBannerView status={record.requestStatus} agentKind={texts.agentKind} />
        <View style={styles.switchRow}>
          <Switch
            accessibilityLabel={texts.question}
            value={record.available}
            disabled={record.switching}
            onValueChange={() => void record.toggleAvailable()}
            trackColor={{ true: theme.primaryColor, false: palette.gray }}
          />
          <Pressable style={styles.question} onPress={() => void record.toggleAvailable()}>
            <Text style={[styles.questionText, textColour]}>{texts.question}</Text>
          </Pressable>
        </View>
        {record.available ? (
          <View style={styles.form}>
            <TextInput
              accessibilityLabel="Modèle"
              placeholder="Modèle..."
              placeholderTextColor={palette.gray}
              editable={editing}
              value={form.model}
              onChangeText={record.setModel}
              style={[fieldLook, styles.input, textColour]}
            />
            <TextInput
              accessibilityLabel="Matricule"
              placeholder="Matricule..."
              placeholderTextColor={palette.gray}
              editable={editing}
              value={form.matricule}
              onChangeText={record.setMatricule}
              style={[fieldLook, styles.input, textColour]}
            />
            {pictureButton('front', 'La face recto de votre carte grise', uploadIcon)}
            {side('grisFront', 'Carte grise recto')}
            {pictureButton('back', 'La face verso de votre carte grise', uploadIcon)}
            {side('grisBack', 'Carte grise verso')}
            {form.images.length < MAX_VEHICLE_PHOTOS
              ? pictureButton(
                  'photos',
                  texts.photoButton,
                  <MaterialCommunityIcons
                    name={kind === 'car' ? 'car' : 'motorbike'}
                    size={22}
                    color={theme.primaryColor}
                  />,
                )
              : null}
            {form.images.length > 0 ? (
              <ScrollView horizontal contentContainerStyle={styles.strip}>
                {form.images.map((src, index) => (
                  <Picture key={`${src}-${index}`} src={src} label={`Photo ${index + 1}`}>
                    {editing ? (
                      <TrashButton
                        label={`Supprimer la photo ${index + 1}`}
                        onPress={() => record.removePhoto(src)}
                      />
                    ) : null}
                  </Picture>
                ))}
              </ScrollView>
            ) : null}
            <Text style={[styles.note, textColour]}>{texts.note}</Text>
            <AppButton
              label={mainCaption(editing, record.hasPhotos, texts.addCaption)}
              loading={record.sending}
              onPress={() => void record.save()}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Colours that follow the theme are added inline in the component. The banner's text is a fixed
 * black because its background comes from the request's status and not from the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Spacing.lg, gap: Spacing.lg, paddingBottom: Spacing.xxxl },
  banner: { borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  bannerTitle: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  bannerText: { color: 'black', fontSize: FontSizes.sm, lineHeight: 18 },
  bold: { fontWeight: FontWeights.bold },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  question: { flex: 1 },
  questionText: { fontSize: FontSizes.normal },
  form: { gap: Spacing.md },
  field: { borderWidth: 1, borderRadius: Radius.sm, paddingHorizontal: Spacing.md },
  input: { paddingVertical: Spacing.md, fontSize: FontSizes.normal },
  pickButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.md,
  },
  pickLabel: { flex: 1, fontSize: FontSizes.normal },
  picture: { width: PICTURE, height: PICTURE },
  image: { width: PICTURE, height: PICTURE, borderRadius: Radius.sm },
  trash: {
    position: 'absolute',
    top: Spacing.xs,
    right: Spacing.xs,
    backgroundColor: palette.gray_light,
    borderRadius: 14,
    padding: Spacing.xs,
  },
  strip: { gap: Spacing.sm },
  note: { fontSize: FontSizes.sm },
});
