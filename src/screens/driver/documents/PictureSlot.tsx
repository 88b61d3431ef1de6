/*
 * Draws one labelled, pressable slot whose content follows from the picture's address and the
 * parent's upload flag. The image's own load events feed a local flag, which joins the upload flag
 * to decide the busy state and the flashing cover. Pressing only calls the parent, which owns both
 * the picture and the upload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { Radius, Spacing } from '../../../theme/tokens';
import { FlashingPlaceholder } from './FlashingPlaceholder';

interface PictureSlotProps {
  label: string;
  /** The picture's address; empty for none. */
  picture: string;
  /** Its photo is being uploaded. */
  uploading: boolean;
  /**
   * Still called while the slot is waiting, since it is marked busy but not disabled.
   */
  onPress: () => void;
}

/** One side of a paper: a camera icon, a spinner, the picture, or the picture waiting. */
export function PictureSlot({ label, picture, uploading, onPress }: PictureSlotProps) {
  const theme = useTheme();
  const [loading, setLoading] = useState(false);
  // Loading counts only while there is a picture. If the address is cleared in mid-load, the image
  // goes away and may leave `loading` true; with picture '' and no upload the result is still
  // false.
  const waiting = uploading || (picture !== '' && loading);
  return (
    <View style={styles.box}>
      <Text style={[styles.label, { color: theme.primaryTextColor }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: waiting }}
        onPress={onPress}
        style={[styles.slot, { borderColor: theme.primaryColor }]}
      >
        {picture ? (
          <>
            <Image
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityLabel={`Photo : ${label}`}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
            />
            {waiting ? <FlashingPlaceholder /> : null}
          </>
        ) : uploading ? (
          <ActivityIndicator color={theme.primaryColor} accessibilityLabel="Envoi de la photo" />
        ) : (
          <Ionicons name="camera" size={36} color={theme.primaryColor} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacing.xs },
  label: { fontSize: FontSizes.normal },
  slot: {
    height: 120,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
