// The second step of the start sheet: the damage diagram, the start photos and the signature.
// Its state lives in the sheet screen, so that it stays while the agent goes back to the papers.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignaturePadHandle } from '../../../platform/signaturePad';
import { Spacing } from '../../../theme/tokens';

import { DamageDiagram } from './DamageDiagram';
import { SheetButtons } from './SheetButtons';
import { SheetPhotos } from './SheetPhotos';
import { SignatureArea } from './SignatureArea';
import type { DiagramState } from './useDiagram';
import type { SheetPhotosState } from './useSheetPhotos';
import type { SignatureState } from './useSignature';

export interface DamageStepProps {
  diagram: DiagramState;
  photos: SheetPhotosState;
  signature: SignatureState;
  padRef: RefObject<SignaturePadHandle | null>;
  /** The signature picture shown instead of the pad ("" for the pad). */
  signatureAddress: string;
  editing: boolean;
  clearable: boolean;
  view: boolean;
  saving: boolean;
  /** "Retour": back to the papers. */
  back: () => void;
  ok: () => void;
  valider: () => void;
}

export function VehiculeInfoDamageStep(props: DamageStepProps) {
  const { diagram, editing } = props;
  return (
    <View style={styles.block}>
      <DamageDiagram {...diagram.props} editing={editing} clearable={props.clearable} />
      <SheetPhotos
        state={props.photos}
        editing={editing}
        addLabel="Ajoutez les photos du début de la mission"
      />
      <SignatureArea
        address={props.signatureAddress}
        signature={props.signature}
        padRef={props.padRef}
        strokeWidth={0}
      />
      <SheetButtons
        backLabel="Retour"
        onBack={props.back}
        view={props.view}
        onOk={props.ok}
        onSave={props.valider}
        saving={props.saving}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: Spacing.xl } });
