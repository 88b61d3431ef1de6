// The first step of the start sheet: the car's papers. Its values live in the sheet screen, so that
// they stay while the agent goes to the second step and back.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type Dispatch, type SetStateAction } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { DatePickerField } from '../../../components/datePicker';
import { pickAndUploadImage } from '../../../components/pickAndUploadImage';
import { useAppDispatch, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { formatDate } from '../../../utils/dates';
import {
  mediaRefOf,
  paperPictures,
  paperPlaceholders,
  textOf,
  type PaperPictureKey,
  type PapersRecord,
  type PaperTextKey,
} from './sheetRules';
import { smallPhotoPick } from './useSheetPhotos';

export interface PapersStepProps {
  /**
   * Values are loosely typed: textOf and mediaRefOf turn them into something to show, so a field
   * must not be read directly as a string or a picture.
   */
  papers: PapersRecord;
  /**
   * The parent's state setter itself, not a plain callback, because the step updates from the
   * current record by passing a function.
   */
  onChange: Dispatch<SetStateAction<PapersRecord>>;
  /** The agent fills the sheet. */
  editing: boolean;
  /** " Suivant ": on to the second step, whatever is filled in. */
  action: () => void;
}

/**
 * The type allows dateCirculation in the first place of a pair only, since that is where the
 * rendering below checks for it and draws a date picker. The second place goes straight to a text
 * field, so a date put there would not compile.
 */
const rows: [PaperTextKey | 'dateCirculation', PaperTextKey][] = [
  ['type', 'matricule'],
  ['chassis', 'cylinder'],
  ['dateCirculation', 'co2'],
  ['puissanceFiscale', 'typeCarburant'],
];

/**
 * Holds just the upload marker; every paper value goes up through onChange. editing locks the
 * fields, the date and the picture buttons but not " Suivant ", so a reader can reach the second
 * step too.
 */
export function VehiculeInfoPapersStep({ papers, onChange, editing, action }: PapersStepProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The key of the tile whose picture is on its way, or null. While it is set, that tile shows a
  // spinner and the add buttons of the others are disabled, so one upload runs at a time.
  const [uploading, setUploading] = useState<PaperPictureKey | null>(null);
  // Merges into the current record, not into the papers of this render. pickPicture calls it after
  // a wait, and text typed during the upload would be lost if the old record were spread instead.
  const set = (key: keyof PapersRecord, value: unknown) =>
    onChange((current) => ({ ...current, [key]: value }));
  // Also passed to the date field, so that it matches the text fields; any falsy theme value falls
  // back to the grey.
  const fieldBackground = theme.inputBackground || palette.gray_light;
  const fieldStyle = [
    styles.field,
    { color: theme.primaryTextColor, backgroundColor: fieldBackground },
  ];

  // A plain function that returns an element, called as field('type') and not written as a tag. A
  // component declared in here would be a new type on each render, so React would remount the
  // input and the keyboard focus would go after every letter.
  const field = (key: PaperTextKey, multiline = false) => (
    <TextInput
      key={key}
      value={textOf(papers[key])}
      onChangeText={(text) => set(key, text)}
      placeholder={paperPlaceholders[key]}
      placeholderTextColor="gray"
      accessibilityLabel={paperPlaceholders[key]}
      editable={editing}
      multiline={multiline}
      style={[fieldStyle, multiline && styles.remarks, !editing && styles.readOnly]}
    />
  );

  // Marks the tile, waits for the pick and the upload, then stores the address. It uses the same
  // pick options as the photos of the end sheet.
  const pickPicture = async (key: PaperPictureKey) => {
    setUploading(key);
    const src = await pickAndUploadImage(smallPhotoPick.options, dispatch, {
      asPicked: smallPhotoPick.asPicked,
    });
    // Cleared before the result is looked at, so the buttons work again even when no address came
    // back.
    setUploading(null);
    // Without an address, the record keeps what it had. With one, it is stored as an object with
    // src, the shape the tile reads back through mediaRefOf.
    if (src) set(key, { src });
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {paperPictures.map(({ key, label }) => {
          // With a picture, the tile shows the image and has no button; without one, it shows the
          // dashed frame with its label and the add button or the spinner.
          const picture = mediaRefOf(papers[key]);
          return (
            <View key={key} style={styles.cell}>
              {picture ? (
                <Image
                  source={{ uri: picture.src }}
                  style={styles.tilePicture}
                  resizeMode="cover"
                  accessibilityLabel={label}
                />
              ) : (
                <View style={[styles.tile, { borderColor: theme.primaryColor }]}>
                  <Text style={[styles.tileLabel, { color: theme.primaryTextColor }]}>{label}</Text>
                  {uploading === key ? (
                    <ActivityIndicator color={theme.primaryColor} />
                  ) : (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Ajouter ${label}`}
                      accessibilityState={{ disabled: !editing || uploading !== null }}
                      disabled={!editing || uploading !== null}
                      onPress={() => void pickPicture(key)}
                      hitSlop={8}
                      style={!editing && styles.readOnly}
                    >
                      <FontAwesome name="cloud-download" size={26} color={theme.primaryColor} />
                    </Pressable>
                  )}
                </View>
              )}
            </View>
          );
        })}
      </View>
      {rows.map(([first, second]) => (
        <View key={first} style={styles.row}>
          <View style={styles.cell}>
            {first === 'dateCirculation' ? (
              <DatePickerField
                text={formatDate(papers.dateCirculation, 'DD-MM-YYYY')}
                placeholder="Date de circulation..."
                title="Choisissez une date"
                value={new Date()}
                onConfirm={(date) => set('dateCirculation', date.toISOString())}
                disabled={!editing}
                style={[styles.dateField, { backgroundColor: fieldBackground }]}
                textStyle={{ color: theme.primaryTextColor }}
              />
            ) : (
              field(first)
            )}
          </View>
          <View style={styles.cell}>{field(second)}</View>
        </View>
      ))}
      <Text style={[styles.heading, { color: theme.primaryTextColor }]}>Information Assurance</Text>
      <View style={styles.row}>
        <View style={styles.cell}>{field('assureur')}</View>
        <View style={styles.cell}>{field('typeAssurance')}</View>
      </View>
      {field('echeanceAssurance')}
      {field('remarqueDebut', true)}
      <AppButton label=" Suivant " onPress={action} />
    </View>
  );
}

/**
 * The dashed tile and the picture are both 100 high, so the row keeps its height when an upload
 * replaces one with the other.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.md },
  row: { flexDirection: 'row', gap: Spacing.md },
  cell: { flex: 1 },
  field: {
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.smMd,
    fontSize: FontSizes.normal,
  },
  dateField: { borderWidth: 0, paddingVertical: Spacing.smMd },
  remarks: { minHeight: 90, textAlignVertical: 'top' },
  readOnly: { opacity: 0.7 },
  heading: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold, marginTop: Spacing.sm },
  tile: {
    height: 100,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    padding: Spacing.sm,
  },
  tileLabel: { fontSize: FontSizes.sm, textAlign: 'center', fontWeight: FontWeights.semibold },
  tilePicture: { height: 100, width: '100%', borderRadius: Radius.md },
});
