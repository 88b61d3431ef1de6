import type { ComponentProps, ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { MapRoundButton } from './MapRoundButton';

interface Props {
  onBack: () => void;
  onLocate: () => void;
  locateIcon: ComponentProps<typeof MapRoundButton>['icon'];
  /** The panel at the bottom, kept above the keyboard. */
  children: ReactNode;
}

/** What floats over a place map: "Retour" top left, "Ma position" top right, the panel below. */
export function PlaceMapControls({ onBack, onLocate, locateIcon, children }: Props) {
  return (
    <>
      <MapRoundButton icon="arrow-back" label="Retour" onPress={onBack} style={styles.back} />
      <MapRoundButton
        icon={locateIcon}
        label="Ma position"
        onPress={onLocate}
        style={styles.locate}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.bottom}>
        {children}
      </KeyboardAvoidingView>
    </>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 48, left: 16 },
  locate: { position: 'absolute', top: 48, right: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
