/*
 * Shows the form in which an agent declares a pending car or motorbike and saves it as one record.
 * `vehicleKey` selects both the form's texts and the driver field that is read and written. Typed
 * text and the addresses of uploaded pictures gather in a single `record` state, and the vehicle's
 * record is sent only when Continue runs `save`. The two card sides and the photo strip share one
 * upload path, `pick`, while `CardSide` and `PickButton` keep no state and draw what the form
 * hands them. A new user object from the store refills the form during render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateDriverDocuments } from '../../../api/DocumentsApi';
import { isApiError } from '../../../api/request';
import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs';
import { pickAndUploadImage } from '../../../components/pickAndUploadImage';
import { platformBranch } from '../../../platform/os';
import { useAppDispatch, useSignedInUser } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { cameraPhotoOptions } from './cameraPhoto';
import { DISABLED_GREY } from './DocumentUploadSheet';
import {
  canSavePendingVehicle,
  pendingVehicleForms,
  pendingVehicleOf,
  withoutPhoto,
  type PendingVehicle,
  type PendingVehicleKey,
} from './pendingVehicles';

/**
 * These colours are fixed, as is the white page background, so the form looks the same under a
 * light or a dark theme.
 */
const PRIMARY = '#5AC7F7';
const TEXT = '#222';

export interface PendingVehicleModalProps {
  /**
   * The parent owns this flag. The form only ever asks for `false`, from the back arrow or after
   * an accepted save.
   */
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Called with the record saved, just before the form closes. */
  action: (saved: PendingVehicle) => void;
}

/**
 * These names are also the keys of `busy`. A new target needs its own branch in `pick`, because
 * whatever is not 'front' or 'back' is added to the photo list.
 */
type Target = 'front' | 'back' | 'photos';

/** The form of the vehicle the agent brings: model, plate, registration card and photos. */
export function PendingVehicleDocumentsModal({
  vehicleKey,
  visible,
  setVisible,
  action,
}: PendingVehicleModalProps & { vehicleKey: PendingVehicleKey }) {
  const form = pendingVehicleForms[vehicleKey];
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  // The initialiser runs on the first render only; later users are handled by the comparison
  // below. With no user or no stored vehicle the record starts with empty texts, no photos and
  // both card sides undefined.
  const [record, setRecord] = useState<PendingVehicle>(() =>
    pendingVehicleOf(user?.driver?.[vehicleKey]),
  );
  // One flag per target, so uploading the front side leaves the back side and photo buttons
  // usable.
  const [busy, setBusy] = useState<Record<Target, boolean>>({
    front: false,
    back: false,
    photos: false,
  });

  // Each reload of the user brings the server's record back into the form.
  const [prefilledFrom, setPrefilledFrom] = useState(user);
  // The comparison is by reference, so a new user object refills the form even when its content is
  // equal, and edits not yet saved are replaced. Setting state here during render makes React
  // render again at once, without first showing the old values.
  if (user !== prefilledFrom) {
    // This must be set along with the record: otherwise the condition would stay true on each pass
    // and the render would loop.
    setPrefilledFrom(user);
    // When the user becomes absent the record is left as it was, since there is nothing to fill it
    // from.
    if (user) setRecord(pendingVehicleOf(user.driver?.[vehicleKey]));
  }

  // Uploads one picture and files its address under the target. The button's flag is raised before
  // the picker opens and lowered when the whole flow ends.
  const pick = async (target: Target) => {
    setBusy((current) => ({ ...current, [target]: true }));
    try {
      const src = await pickAndUploadImage(cameraPhotoOptions, dispatch);
      // No address means nothing to file, so the record keeps its earlier picture or list. The
      // `finally` block still runs after this return.
      if (!src) return;
      // The update works on the current record, not the one captured when the button was pressed,
      // because the agent may have typed or finished another upload meanwhile. For 'photos', a
      // list ['a'] and a new address 'b' give ['a', 'b']; for a card side the address replaces the
      // former one.
      setRecord((current) => {
        if (target === 'front') return { ...current, grisFront: src };
        if (target === 'back') return { ...current, grisBack: src };
        return { ...current, images: [...current.images, src] };
      });
    } finally {
      // Runs on success, on an empty result and on an error. Without it the button would stay
      // disabled with its spinner turning.
      setBusy((current) => ({ ...current, [target]: false }));
    }
  };

  // Sends the record and closes the form only once the server has accepted it.
  const save = async () => {
    // The same copy is sent and then handed to `action`, so the parent receives what the server
    // was given even if the form is edited during the request.
    const saved = { ...record };
    // The computed key makes the request carry just this vehicle: for the car it is { pendingCar:
    // saved }.
    const answer = await updateDriverDocuments({ [vehicleKey]: saved });
    // With no answer or an API error the form stays open with its entries in place, so Continue
    // can be pressed again.
    if (answer === undefined || isApiError(answer)) return;
    action(saved);
    setVisible(false);
  };

  // Computed on each render, so the button follows the fields directly. The card sides do not
  // count: a model, a plate and one photo are enough with both sides undefined.
  const ready = canSavePendingVehicle(record);
  // Outside iOS this is true for both vehicles and gives the 'height' behaviour. On iOS the form's
  // own setting decides: the car gets 'padding', the motorbike 'height'.
  const shrink = platformBranch() !== 'ios' || form.shrinksOnIos;

  // In the photo strip the key joins address and index, because the same address may appear twice
  // and would not be unique alone. Removal goes by address, not by position: taking 'a' out of
  // ['a', 'b', 'a'] leaves ['b']. The `handled` setting lets a button react to the first tap while
  // the keyboard is open.
  return (
    <Overlay visible={visible} animation="slide">
      <SafeAreaView style={styles.page}>
        <KeyboardAvoidingView style={styles.page} behavior={shrink ? 'height' : 'padding'}>
          <View style={styles.header}>
            {/* The page is white in both schemes: the arrow keeps its dark colour. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retour"
              hitSlop={10}
              onPress={() => setVisible(false)}
            >
              <Ionicons name="arrow-back" size={24} color={TEXT} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text accessibilityRole="header" style={styles.title}>
              {form.title}
              <Text style={styles.required}>*</Text>
            </Text>
            <Text style={styles.subtitle}>{form.subtitle}</Text>
            <Text style={styles.label}>Model</Text>
            <TextInput
              value={record.model}
              onChangeText={(model) => setRecord((current) => ({ ...current, model }))}
              placeholder={form.modelPlaceholder}
              placeholderTextColor="gray"
              accessibilityLabel={form.modelPlaceholder}
              style={styles.input}
            />
            <Text style={styles.label}>Matricule</Text>
            <TextInput
              value={record.matricule}
              onChangeText={(matricule) => setRecord((current) => ({ ...current, matricule }))}
              placeholder={form.platePlaceholder}
              placeholderTextColor="gray"
              accessibilityLabel={form.platePlaceholder}
              style={styles.input}
            />
            <CardSide
              label="Carte grise Recto"
              button="Télécharger la face recto de votre carte grise"
              picture={record.grisFront}
              busy={busy.front}
              onPick={() => void pick('front')}
              onRemove={() => setRecord((current) => ({ ...current, grisFront: undefined }))}
            />
            <CardSide
              label="Carte grise Verso"
              button="Télécharger la face verso de votre carte grise"
              picture={record.grisBack}
              busy={busy.back}
              onPick={() => void pick('back')}
              onRemove={() => setRecord((current) => ({ ...current, grisBack: undefined }))}
            />
            <Text style={styles.label}>{form.photosLabel}</Text>
            <PickButton
              label="Ajouter une photo"
              busy={busy.photos}
              onPress={() => void pick('photos')}
              icon={<MaterialCommunityIcons name={form.icon} size={22} color={PRIMARY} />}
            />
            <ScrollView horizontal contentContainerStyle={styles.strip}>
              {record.images.map((photo, index) => (
                <View key={`${photo}-${index}`} style={styles.thumb}>
                  <Image
                    source={{ uri: photo }}
                    style={styles.thumbImage}
                    accessibilityLabel={`Photo ${index + 1}`}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Retirer la photo ${index + 1}`}
                    style={styles.remove}
                    onPress={() =>
                      setRecord((current) => ({
                        ...current,
                        images: withoutPhoto(current.images, photo),
                      }))
                    }
                  >
                    <Ionicons
                      name={form.removePhoto.icon}
                      size={14}
                      color={form.removePhoto.colour}
                    />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </ScrollView>
          <AppButton
            label="Continue"
            disabled={!ready}
            onPress={() => void save()}
            style={[styles.save, { backgroundColor: ready ? PRIMARY : DISABLED_GREY }]}
          />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Overlay>
  );
}

interface CardSideProps {
  label: string;
  button: string;
  /**
   * Undefined or empty selects the upload button; an address selects the picture.
   */
  picture: string | undefined;
  /**
   * Matters only while there is no picture, as the picture view shows no spinner.
   */
  busy: boolean;
  onPick: () => void;
  onRemove: () => void;
}

/**
 * Switches between a preview and an upload button. The preview offers only removal, so replacing a
 * picture means removing it first, which brings the button back.
 */
function CardSide({ label, button, picture, busy, onPick, onRemove }: CardSideProps) {
  if (picture) {
    return (
      <View style={styles.card}>
        <Image source={{ uri: picture }} style={styles.cardImage} accessibilityLabel={label} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Retirer : ${label}`}
          style={styles.remove}
          onPress={onRemove}
        >
          <Ionicons name="trash" size={16} color="#E53935" />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.side}>
      <Text style={styles.label}>{label}</Text>
      <PickButton
        label={button}
        busy={busy}
        onPress={onPick}
        icon={<Ionicons name="download-outline" size={20} color={PRIMARY} />}
      />
    </View>
  );
}

interface PickButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  /**
   * The caller passes a ready element, so icons from either icon set can be used.
   */
  icon: ReactNode;
}

/**
 * While busy the button ignores presses, which keeps a target from starting a second upload before
 * the first ends. The spinner takes the icon's place and the label stays.
 */
function PickButton({ label, busy, onPress, icon }: PickButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.pick}
    >
      {busy ? <ActivityIndicator color={PRIMARY} /> : icon}
      <Text style={styles.pickText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `remove` is placed absolutely, 6 points from the top right corner of its parent, and serves both
 * the card preview and the thumbnails. Its radius of 13 is half of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  content: { padding: Spacing.lg, gap: Spacing.sm },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, color: TEXT },
  required: { color: 'red' },
  subtitle: { fontSize: FontSizes.normal, color: '#555', lineHeight: 20 },
  label: {
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
    color: TEXT,
    marginTop: Spacing.sm,
  },
  input: {
    borderRadius: Radius.lg,
    backgroundColor: '#eee',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    fontSize: FontSizes.normal,
    color: TEXT,
  },
  side: { gap: Spacing.xs },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: PRIMARY,
    borderRadius: Radius.lg,
    padding: Spacing.md,
  },
  pickText: { flex: 1, color: PRIMARY, fontSize: FontSizes.normal },
  card: { marginTop: Spacing.sm },
  cardImage: { width: '100%', height: 160, borderRadius: Radius.lg },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { gap: Spacing.sm, paddingVertical: Spacing.sm },
  thumb: { width: 100, height: 100 },
  thumbImage: { width: 100, height: 100, borderRadius: Radius.md },
  save: { marginHorizontal: Spacing.lg, marginBottom: Spacing.md, alignSelf: 'auto' },
});
