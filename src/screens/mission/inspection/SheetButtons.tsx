/*
 * Lays out a sheet's two foot buttons side by side at equal width and passes each press to the
 * caller's handler. The view flag decides whether the right-hand button closes the sheet or saves
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Spacing } from '../../../theme/tokens';

/** The two buttons at the foot of a sheet: back (or cancel), and "OK" or "Enregistrer". */
export function SheetButtons({
  backLabel,
  onBack,
  view,
  onOk,
  onSave,
  saving,
}: {
  backLabel: string;
  onBack: () => void;
  view: boolean;
  onOk: () => void;
  onSave: () => void;
  /**
   * While true, back and save are both disabled, so a running save can't be left or started again
   * from here. "OK" ignores it.
   */
  saving: boolean;
}) {
  return (
    <View style={styles.row}>
      <AppButton
        label={backLabel}
        variant="outline"
        onPress={onBack}
        disabled={saving}
        style={styles.button}
      />
      {view ? (
        <AppButton label="OK" onPress={onOk} style={styles.button} />
      ) : (
        <AppButton
          label="Enregistrer"
          onPress={onSave}
          disabled={saving}
          loading={saving}
          style={styles.button}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.sm },
  button: { flex: 1 },
});
