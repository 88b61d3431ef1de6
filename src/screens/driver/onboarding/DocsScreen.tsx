/*
 * Shows the portrait step until the portrait is confirmed, then a checklist of papers and vehicles
 * whose sheets open over it. The checklist works on local records copied from the driver profile;
 * a sheet hands back what it saved, which replaces one record and so updates the line's tick and
 * the "Confirmer" button. Confirming sends all the records in one request and, on success, reloads
 * the user. A refusal or a missing answer raises an alert and leaves the checklist as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateDriver } from '../../../api/DocumentsApi';
import { isApiError } from '../../../api/request';
import type { DriverDocument, DriverProfile, Vehicle } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { showAlert } from '../../../platform/alerts';
import { logError } from '../../../platform/logger';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { NO_ANSWER_TEXT, refusalMessage } from '../../../utils/refusal';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import {
  AnthropometriqueUploadModal,
  CinUploadModal,
  PendingCarDocumentsModal,
  PendingMotoDocumentsModal,
  PermisUploadModal,
  ResidenceUploadModal,
  SelfEmployedCardUploadModal,
  type DocumentSheetProps,
  type PaperKey,
  type PendingVehicleKey,
  type PendingVehicleModalProps,
} from '../documents';
import {
  canConfirmDocuments,
  checklistRecordsOf,
  isDocumentComplete,
  isVehicleComplete,
  paperLines,
  vehicleLines,
  type ChecklistLine,
  type ChecklistRecords,
} from './checklist';
import { DriverPhotoStep } from './DriverPhotoStep';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingTitle } from './OnboardingTitle';

/**
 * One key names a sheet's open flag and its record alike, which lets the same two helpers serve
 * papers and vehicles.
 */
type SheetKey = PaperKey | PendingVehicleKey;

/**
 * As a full record, this fails to compile when a new paper key has no sheet. Its order only sets
 * the order of mounting; the visible lines follow `paperLines`.
 */
const paperSheets: Record<PaperKey, ComponentType<DocumentSheetProps>> = {
  idCard: CinUploadModal,
  drivingLicense: PermisUploadModal,
  residenceCertificate: ResidenceUploadModal,
  anthropometriqueCertificate: AnthropometriqueUploadModal,
  selfEmployedCard: SelfEmployedCardUploadModal,
};

const vehicleSheets: Record<PendingVehicleKey, ComponentType<PendingVehicleModalProps>> = {
  pendingCar: PendingCarDocumentsModal,
  pendingMoto: PendingMotoDocumentsModal,
};

/**
 * Lists each key so that `visible` is a boolean from the first render. The object is shared and
 * must not be changed in place; `sheetSwitch` copies it.
 */
const closedSheets: Record<SheetKey, boolean> = {
  idCard: false,
  drivingLicense: false,
  residenceCertificate: false,
  anthropometriqueCertificate: false,
  selfEmployedCard: false,
  pendingCar: false,
  pendingMoto: false,
};

/** The papers step: the portrait first, then one line per paper and vehicle, and "Confirmer". */
export function DocsScreen() {
  const theme = useTheme();
  const user = useSignedInUser();
  // Lets the checklist appear as soon as the portrait is confirmed, without waiting for the
  // reloaded profile. It never goes back to false while the screen is mounted.
  const [portraitDone, setPortraitDone] = useState(false);
  // The comparison with `true` keeps the portrait step on screen while the user or the driver
  // profile is absent.
  const showChecklist = portraitDone || user?.driver?.isImageConfirmed === true;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <StatusBar barStyle="dark-content" />
      <OnboardingHeader />
      {showChecklist ? (
        <DocumentsChecklist driver={user?.driver} />
      ) : (
        <DriverPhotoStep setVideoUploaded={() => setPortraitDone(true)} />
      )}
    </SafeAreaView>
  );
}

function DocumentsChecklist({ driver }: { driver: DriverProfile | undefined }) {
  const dispatch = useAppDispatch();
  // The local copies follow every reload of the user; a saved sheet replaces one in between.
  const [records, setRecords] = useState<ChecklistRecords>(() => checklistRecordsOf(driver));
  const [copiedFrom, setCopiedFrom] = useState(driver);
  // Setting state during the render makes React run the component again before its children, so no
  // line is drawn from old records. `copiedFrom` must be set too, or the condition would hold on
  // each pass and loop. The comparison is by reference: a new driver object replaces the local
  // records even when its content is the same.
  if (driver !== copiedFrom) {
    setCopiedFrom(driver);
    setRecords(checklistRecordsOf(driver));
  }
  const [open, setOpen] = useState(closedSheets);
  // Takes the key first and returns the setter a sheet expects, so `sheetSwitch('idCard')(true)`
  // opens that sheet. Working from `current` keeps changes to other keys made in the same batch.
  const sheetSwitch = (key: SheetKey) => (visible: boolean) =>
    setOpen((current) => ({ ...current, [key]: visible }));
  // Replaces the whole record and merges nothing, so a sheet has to hand back the complete
  // document. The types don't tie `saved` to `key`: each sheet must be given the callback of its
  // own key.
  const keep = (key: SheetKey) => (saved: DriverDocument | Vehicle) =>
    setRecords((current) => ({ ...current, [key]: saved }));

  // Judged on the local records, so the button can become enabled right after a save, before any
  // reload.
  const ready = canConfirmDocuments(driver, records);
  const confirm = async () => {
    // Sends the local records and not the profile's, as they include sheets saved since the last
    // reload. The portrait comes from the profile, and only if it is a string.
    const outcome = await dispatch(
      updateDriver({
        image: typeof driver?.image === 'string' ? driver.image : undefined,
        idCard: records.idCard,
        drivingLicense: records.drivingLicense,
        residenceCertificate: records.residenceCertificate,
        selfEmployedCard: records.selfEmployedCard,
        anthropometriqueCertificate: records.anthropometriqueCertificate,
        pendingCar: records.pendingCar,
        pendingMoto: records.pendingMoto,
      }),
    );
    // An undefined payload means that no answer came, an API error that the server refused. Both
    // count as failures and differ only in the text shown.
    if (outcome.payload === undefined || isApiError(outcome.payload)) {
      logError('submitDocuments', new Error('the papers were not submitted'));
      showAlert(
        'Erreur',
        outcome.payload === undefined ? NO_ANSWER_TEXT : refusalMessage(outcome.payload.error),
      );
      // Leaves before the reload, so the agent keeps the records and can press again.
      return;
    }
    void dispatch(getUser());
  };

  return (
    <View style={styles.page}>
      <OnboardingTitle
        title="Téléchargez vos documents"
        line="À présent, il vous suffit de télécharger ces documents"
      />
      <ScrollView contentContainerStyle={styles.list}>
        {paperLines(driver).map((line) => (
          <PaperLine
            key={line.key}
            line={line}
            complete={isDocumentComplete(records[line.key])}
            onOpen={() => sheetSwitch(line.key)(true)}
          />
        ))}
        {vehicleLines(driver).map((line) => (
          <VehicleLine
            key={line.key}
            line={line}
            complete={isVehicleComplete(records[line.key])}
            onOpen={() => sheetSwitch(line.key)(true)}
          />
        ))}
      </ScrollView>
      <AppButton
        label="Confirmer"
        disabled={!ready}
        onPress={() => void confirm()}
        style={[styles.confirm, !ready && { backgroundColor: '#eee' }]}
      />
      {(Object.keys(paperSheets) as PaperKey[]).map((key) => {
        // The capital letter is needed: JSX would read a lowercase name as a built-in element.
        const Sheet = paperSheets[key];
        // Each sheet stays mounted and is only shown or hidden through `visible`. Mounting it on
        // opening instead would lose a typed number or a photo still uploading when the sheet
        // closes.
        return (
          <Sheet key={key} visible={open[key]} setVisible={sheetSwitch(key)} action={keep(key)} />
        );
      })}
      {(Object.keys(vehicleSheets) as PendingVehicleKey[]).map((key) => {
        const Sheet = vehicleSheets[key];
        return (
          <Sheet key={key} visible={open[key]} setVisible={sheetSwitch(key)} action={keep(key)} />
        );
      })}
    </View>
  );
}

/**
 * The type parameter narrows `line.key`, so a paper line can't be given a vehicle's key.
 */
interface LineProps<Key> {
  line: ChecklistLine<Key>;
  complete: boolean;
  onOpen: () => void;
}

function PaperLine({ line, complete, onOpen }: LineProps<PaperKey>) {
  const theme = useTheme();
  // Both the paper and its completeness pick the icon: a complete identity card gives
  // "face-recognition", an incomplete licence "credit-card-outline".
  const icon =
    line.key === 'idCard'
      ? complete
        ? 'face-recognition'
        : 'card-account-details-outline'
      : complete
        ? 'credit-card-check'
        : 'credit-card-outline';
  return (
    <LineFrame
      title={line.title}
      heading={`${line.title} `}
      mark={line.required ? '*' : ''}
      subtitle="Télécharger le document Recto-Verso"
      complete={complete}
      onOpen={onOpen}
      icon={
        <MaterialCommunityIcons
          name={icon}
          size={34}
          color={complete ? theme.primaryColor : '#9aa5ad'}
        />
      }
    />
  );
}

/**
 * Vehicles carry the mark whatever `line.required` says. The space before the star sits in the
 * mark here, while `PaperLine` puts it at the end of the heading.
 */
function VehicleLine({ line, complete, onOpen }: LineProps<PendingVehicleKey>) {
  const theme = useTheme();
  return (
    <LineFrame
      title={line.title}
      heading={line.title}
      mark=" *"
      subtitle="Télécharger les photos "
      complete={complete}
      onOpen={onOpen}
      icon={
        <MaterialCommunityIcons
          name={line.key === 'pendingCar' ? 'car' : 'motorbike'}
          size={34}
          color={complete ? theme.primaryColor : '#eee'}
        />
      }
    />
  );
}

interface LineFrameProps {
  /**
   * The spoken name of the row, without the star or trailing space that `heading` and `mark` add
   * for the eye.
   */
  title: string;
  /** The title as shown, before the mark. */
  heading: string;
  /** The red mark ("" for none). */
  mark: string;
  subtitle: string;
  complete: boolean;
  icon: ReactNode;
  onOpen: () => void;
}

/**
 * The download icon is a second pressable inside the row with the same action. The inner one takes
 * the touch, so a press on it calls `onOpen` once, not twice.
 */
function LineFrame({ title, heading, mark, subtitle, complete, icon, onOpen }: LineFrameProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ checked: complete }}
      onPress={onOpen}
      style={[
        styles.line,
        { backgroundColor: theme.authInputBackground, borderColor: theme.inputBackground },
      ]}
    >
      {icon}
      <View style={styles.lineText}>
        <Text style={[styles.lineTitle, { color: theme.primaryTextColor }]}>
          {heading}
          {mark ? <Text style={styles.mark}>{mark}</Text> : null}
        </Text>
        <Text style={styles.lineSubtitle}>{subtitle}</Text>
      </View>
      <Pressable accessibilityLabel={`Télécharger : ${title}`} hitSlop={8} onPress={onOpen}>
        <Ionicons name="cloud-download-outline" size={26} color={theme.primaryColor} />
      </Pressable>
    </Pressable>
  );
}

/**
 * `lineText` takes the width left between the two icons, so a long title wraps instead of pushing
 * the download icon out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: Spacing.md, padding: Spacing.xl },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.lg,
    borderWidth: 1,
  },
  lineText: { flex: 1, gap: 2 },
  lineTitle: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  mark: { color: 'red' },
  lineSubtitle: { fontSize: FontSizes.sm, color: 'gray' },
  confirm: { marginHorizontal: Spacing.xl, marginBottom: Spacing.md, alignSelf: 'auto' },
});
