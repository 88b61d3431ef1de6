/*
 * Lets the agent pick or take a portrait, look at it and send it in two calls: the upload stores
 * the picture, then the stored address is confirmed as the portrait. The local uri stays in state
 * after a failure, so another press tries again with the same picture. On success the user is
 * reloaded in the background, and the parent is told through `setVideoUploaded` without waiting
 * for that reload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmImage } from '../../../api/DocumentsApi';
import { isApiError } from '../../../api/request';
import { getUser } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { showAlert } from '../../../platform/alerts';
import { pickFromLibrary } from '../../../platform/imagePicker';
import { logError } from '../../../platform/logger';
import { useAppDispatch, useTheme } from '../../../store';
import { refusalMessage } from '../../../utils/refusal';
import { FontSizes } from '../../../theme/fonts';
import { Radius, Spacing } from '../../../theme/tokens';
import {
  cameraPhotoOptions,
  CameraPermissionModal,
  DISABLED_GREY,
  FlashingPlaceholder,
  portraitCameraVariant,
  takeCameraPhoto,
  UPLOAD_FAILED,
  uploadPhoto,
} from '../documents';
import { OnboardingStepper } from './OnboardingStepper';
import { OnboardingTitle } from './OnboardingTitle';

/**
 * The side of the square shared by the frame, the picture and its loading placeholder, which need
 * the same size.
 */
const PREVIEW_SIZE = 200;

/** The portrait: picked or taken, looked at, uploaded and confirmed as the agent's. */
export function DriverPhotoStep({ setVideoUploaded }: { setVideoUploaded: (done: true) => void }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The uri of the picture on the phone, not the stored address; null means that nothing is
  // chosen, which hides the preview and disables the sending.
  const [picture, setPicture] = useState<string | null>(null);
  // True from the press until the outcome is known. It disables the button meanwhile, so a second
  // press can't start another upload.
  const [sending, setSending] = useState(false);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [notice, setNotice] = useState(false);

  const fromLibrary = async () => {
    try {
      // The library pick shares the camera's options, so a change to them affects both sources. An
      // empty result keeps the picture chosen before.
      const picked = await pickFromLibrary(cameraPhotoOptions);
      if (picked) setPicture(picked.uri);
    } catch (error) {
      logError('pickPortrait', error);
    }
  };

  const fromCamera = async () => {
    // The helper shared with the document sheets wants a way to close its caller. This step has no
    // sheet, so `close` does nothing; `showNotice` opens the permission modal at the bottom of the
    // page.
    const uri = await takeCameraPhoto(portraitCameraVariant, {
      close: () => {},
      showNotice: () => setNotice(true),
    });
    if (uri) setPicture(uri);
  };

  const send = async () => {
    if (!picture) return;
    setSending(true);
    try {
      const upload = await uploadPhoto(picture, dispatch);
      // Only an object carries a stored address; any other result means that the upload failed.
      // The `finally` below still runs after this return.
      if (typeof upload !== 'object') {
        showAlert(UPLOAD_FAILED);
        return;
      }
      // Confirms the address the server returned, since the local uri would mean nothing outside
      // the phone.
      const answer = await ConfirmImage({ image: upload.stored });
      // No answer or a refusal: the portrait is not sent, and the picture stays for another press.
      if (isApiError(answer)) {
        showAlert('error', refusalMessage(answer.error));
        return;
      }
      // Not awaited on purpose of order: the parent must move on even if the reload is slow or
      // gets no answer.
      void dispatch(getUser());
      setVideoUploaded(true);
    } catch (error) {
      logError('sendPortrait', error);
      showAlert('error');
    } finally {
      // In `finally` so that the early returns and a thrown error also free the button; otherwise
      // a refused portrait couldn't be sent again.
      setSending(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <OnboardingTitle
        title="Votre photo"
        line="Maintenant, il vous suffit de télécharger votre photo"
      />
      <OnboardingStepper step={5} />
      <Text style={[styles.advice, { color: theme.primaryTextColor }]}>
        {
          'Assurez-vous que l’éclairage est bon, que votre\nvisage est bien visible et n’oubliez pas de sourire !'
        }
      </Text>
      <View style={styles.choices}>
        <AppButton
          label="Télécharger votre photo récente "
          variant="primaryOutline"
          icon={<Ionicons name="download-outline" size={20} color={theme.primaryColor} />}
          onPress={() => void fromLibrary()}
        />
        <AppButton
          label="Prendre une photo"
          variant="primaryOutline"
          icon={<Ionicons name="camera-outline" size={20} color={theme.primaryColor} />}
          onPress={() => void fromCamera()}
        />
      </View>
      {picture ? (
        <View style={styles.preview}>
          <Image
            source={{ uri: picture }}
            style={styles.previewImage}
            accessibilityLabel="Votre photo choisie"
            onLoadStart={() => setPreviewLoading(true)}
            onLoadEnd={() => setPreviewLoading(false)}
          />
          {previewLoading ? <FlashingPlaceholder style={styles.previewImage} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retirer la photo"
            hitSlop={8}
            style={styles.bin}
            onPress={() => setPicture(null)}
          >
            <Ionicons name="trash" size={22} color="#E53935" />
          </Pressable>
        </View>
      ) : null}
      <AppButton
        label="Continue "
        disabled={!picture || sending}
        loading={sending}
        onPress={() => void send()}
        style={[styles.send, !picture && { backgroundColor: DISABLED_GREY }]}
      />
      <CameraPermissionModal visible={notice} setVisible={setNotice} />
    </ScrollView>
  );
}

/**
 * The bin is positioned against the `preview` frame, and its -8 offsets let it hang 8 points over
 * the top right corner. The frame needs its fixed size for the bin to stay on the picture's
 * corner.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: Spacing.xl, gap: Spacing.md },
  advice: { textAlign: 'center', fontSize: FontSizes.normal, lineHeight: 20 },
  choices: { gap: Spacing.md, paddingHorizontal: Spacing.xl },
  preview: { alignSelf: 'center', width: PREVIEW_SIZE, height: PREVIEW_SIZE },
  previewImage: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: Radius.lg },
  bin: {
    position: 'absolute',
    top: -8,
    right: -8,
    backgroundColor: 'white',
    borderRadius: Radius.xl,
    padding: 4,
  },
  send: { marginHorizontal: Spacing.xl, alignSelf: 'auto' },
});
