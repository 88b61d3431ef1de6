import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { updateDriverDocuments } from '../../../api/DocumentsApi';
import { isApiError } from '../../../api/request';
import { AppButton } from '../../../components/AppButton';
import { BottomSheet } from '../../../components/dialogs';
import { showAlert } from '../../../platform/alerts';
import { logError } from '../../../platform/logger';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { NO_ANSWER_TEXT, refusalMessage } from '../../../utils/refusal';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { takeCameraPhoto } from './cameraPhoto';
import { CameraPermissionModal } from './CameraPermissionModal';
import {
  isPaperReady,
  paperRecordOf,
  papers,
  paperValuesOf,
  type DriverDocument,
  type PaperKey,
  type PaperValues,
} from './papers';
import { PictureSlot } from './PictureSlot';
import { uploadPhoto } from './uploadPhoto';

export const UPLOAD_FAILED = 'On a trouvez un erreur';
/** The grey of a button that cannot be pressed yet. */
export const DISABLED_GREY = '#BDCDD6';

/** What the checklist and the document change screen give each sheet. */
export interface DocumentSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Called with the record saved, after each successful save. */
  action: (saved: DriverDocument) => void;
  /**
   * False where the papers change only by request: "Enregistrer" then stores nothing and only
   * hands the record back. True (the default) saves the paper first.
   */
  storesPaper?: boolean;
}

type Side = 'frontSide' | 'backSide';

const sideLabels: Record<Side, string> = {
  frontSide: 'la face recto de votre carte',
  backSide: 'la face verso de votre carte',
};

/**
 * The sheet of one paper: its number where it has one and a camera photo of each side, each
 * uploaded once taken; "Enregistrer" saves the paper and hands the record to the host.
 */
export function DocumentUploadSheet({
  paperKey,
  visible,
  setVisible,
  action,
  storesPaper = true,
}: DocumentSheetProps & { paperKey: PaperKey }) {
  const paper = papers[paperKey];
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  // Read once, when the host creates the sheet: later reloads do not change what it holds.
  const [values, setValues] = useState<PaperValues>(() => paperValuesOf(user?.driver?.[paperKey]));
  const [uploads, setUploads] = useState<Record<Side, number>>({ frontSide: 0, backSide: 0 });
  const [notice, setNotice] = useState(false);
  const ready = isPaperReady(paper, values);

  const countUpload = (side: Side, step: 1 | -1) =>
    setUploads((current) => ({ ...current, [side]: current[side] + step }));

  const takeSide = async (side: Side) => {
    const uri = await takeCameraPhoto(paper.camera, {
      close: () => setVisible(false),
      showNotice: () => setNotice(true),
    });
    if (!uri) return;
    countUpload(side, 1);
    try {
      const upload = await uploadPhoto(uri, dispatch);
      // A side not stored stays empty, and says so.
      if (typeof upload !== 'object') showAlert(UPLOAD_FAILED);
      else setValues((current) => ({ ...current, [side]: upload.stored }));
    } catch (error) {
      logError('uploadDocumentPhoto', error);
      showAlert(UPLOAD_FAILED);
    } finally {
      countUpload(side, -1);
    }
  };

  const save = async () => {
    const record = paperRecordOf(paper, values);
    if (storesPaper) {
      const answer = await updateDriverDocuments({ [paperKey]: record });
      if (answer === undefined || isApiError(answer)) {
        showAlert('Erreur', answer === undefined ? NO_ANSWER_TEXT : refusalMessage(answer.error));
        return;
      }
    }
    setVisible(false);
    action(record);
  };

  return (
    <>
      <BottomSheet
        visible={visible}
        backdropCloses={false}
        colors={theme}
        style={{ backgroundColor: theme.primaryBackColor }}
      >
        <View style={styles.head}>
          <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryColor }]}>
            {paper.title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            hitSlop={12}
            onPress={() => setVisible(false)}
          >
            <Ionicons name="close" size={26} color={theme.primaryTextColor} />
          </Pressable>
        </View>
        <View style={styles.body}>
          {paper.numberPlaceholder !== null ? (
            <TextInput
              value={values.numberId}
              onChangeText={(numberId) => setValues((current) => ({ ...current, numberId }))}
              placeholder={paper.numberPlaceholder}
              placeholderTextColor="gray"
              accessibilityLabel={paper.numberPlaceholder}
              style={[
                styles.input,
                { color: theme.primaryTextColor, backgroundColor: theme.inputBackground },
              ]}
            />
          ) : null}
          {(['frontSide', 'backSide'] as const).map((side) => (
            <PictureSlot
              key={side}
              label={sideLabels[side]}
              picture={values[side]}
              uploading={uploads[side] > 0}
              onPress={() => void takeSide(side)}
            />
          ))}
          <AppButton
            label="Enregistrer"
            disabled={!ready}
            onPress={() => void save()}
            style={!ready && { backgroundColor: DISABLED_GREY }}
          />
        </View>
      </BottomSheet>
      <CameraPermissionModal visible={notice} setVisible={setNotice} />
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  body: { gap: Spacing.md, marginTop: Spacing.md },
  input: {
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    fontSize: FontSizes.normal,
  },
});
