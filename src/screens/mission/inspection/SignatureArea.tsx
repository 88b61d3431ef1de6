// The signature of a sheet: the stored or just uploaded picture under "Votre signature", or the pad
// with its reset button.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { onFirstRender } from '../../../components/onFirstRender';
import type { SignaturePadHandle } from '../../../platform/signaturePad';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import type { SignatureState } from './useSignature';

// The pad and its gesture layer are a file of their own on the web, fetched when a pad first
// shows; meanwhile its place stays empty.
const SignaturePad = onFirstRender(
  () => import('../../../platform/signaturePad'),
  'SignaturePad',
  undefined,
  ({ height }) => <View style={{ height }} />,
);

/**
 * Height of the finished picture's box. The picture is fitted with "contain", so a wide signature
 * is scaled down whole, not cropped.
 */
export const SIGNATURE_HEIGHT = 120;
/**
 * Reaches the pad as its height prop, which the empty placeholder reads too, so the fields below
 * don't jump when the pad arrives.
 */
const PAD_HEIGHT = 180;

/**
 * Shows the picture or the pad, never both. The strokes live in the signature prop, outside the
 * pad, so a drawing survives the pad being replaced by the picture and comes back when the caller
 * empties the address.
 */
export function SignatureArea({
  address,
  signature,
  padRef,
  strokeWidth,
}: {
  /** The picture to show instead of the pad; "" for the pad. */
  address: string;
  /**
   * The pad is controlled by it: strokes go in, and changes come back through setStrokes.
   * setDrawing tells the sheet that a stroke is under way, which the end sheet uses to stop
   * scrolling.
   */
  signature: SignatureState;
  /**
   * Created by the sheet and attached to the pad here. It is null while the picture is shown or
   * the pad is still loading, so a capture has to come before the address is set.
   */
  padRef: RefObject<SignaturePadHandle | null>;
  /**
   * Passed on to the pad as it is; the end sheet gives 3 and the start sheet 0.
   */
  strokeWidth: number;
}) {
  const theme = useTheme();
  const textColor = { color: theme.primaryTextColor };
  // This early return must stay below useTheme: hooks have to run in the same order whichever half
  // is drawn.
  if (address) {
    return (
      <View style={styles.block}>
        <Text style={[styles.label, textColor]}>Votre signature</Text>
        <View style={styles.pictureBox}>
          <Image
            source={{ uri: address }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="Votre signature"
          />
        </View>
      </View>
    );
  }
  // The reset button stores an empty stroke list instead of calling the pad, so the drawing and
  // the sheet's check for unsaved strokes are cleared together.
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="file-sign" size={20} color={theme.primaryTextColor} />
        <Text style={[styles.title, textColor]}>Ajouter votre signature</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Effacer la signature"
          hitSlop={10}
          onPress={() => signature.setStrokes([])}
          style={styles.reset}
        >
          <MaterialCommunityIcons name="sync" size={22} color={theme.primaryColor} />
        </Pressable>
      </View>
      <View style={[styles.padBox, { borderColor: palette.gray }]}>
        <SignaturePad
          ref={padRef}
          strokes={signature.strokes}
          onStrokesChange={signature.setStrokes}
          onDrawingChange={signature.setDrawing}
          strokeWidth={strokeWidth}
          height={PAD_HEIGHT}
          label="Signez ici"
          testID="signature-pad"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  title: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold, flex: 1 },
  reset: { padding: Spacing.xs },
  padBox: { borderWidth: 1, borderRadius: Radius.md, overflow: 'hidden' },
  pictureBox: {
    height: SIGNATURE_HEIGHT,
    borderRadius: Radius.md,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
