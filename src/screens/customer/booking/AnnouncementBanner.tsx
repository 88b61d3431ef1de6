// A promotion's banner, drawn as plain text: its HTML is read for its words only, so nothing in
// it runs or loads.
import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Spacing } from '../../../theme/tokens';
import { htmlText } from './htmlText';

export interface AnnouncementBannerProps {
  /** "home": a strip filling its container, with a picture; otherwise the text alone. */
  screen: 'home' | 'detail' | 'form';
  /** An HTML fragment. */
  text: string;
  bg?: string;
  /** A picture address, with "home" only. */
  img?: string;
}

function Banner({ screen, text, bg, img }: AnnouncementBannerProps) {
  const { width } = useWindowDimensions();
  const words = htmlText(text);
  if (screen === 'home') {
    return (
      <View style={[styles.strip, { backgroundColor: bg || '#FFA500' }]}>
        <Text style={[styles.homeText, !img && styles.centred]}>{words}</Text>
        {img ? <Image source={{ uri: img }} resizeMode="contain" style={styles.picture} /> : null}
      </View>
    );
  }
  return (
    <View
      style={[
        { backgroundColor: bg || undefined, maxWidth: width },
        screen === 'form' && styles.formMargins,
      ]}
    >
      <Text style={styles.smallText}>{words}</Text>
    </View>
  );
}

export const AnnouncementBanner = memo(Banner);

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  homeText: { flex: 1, color: 'black', fontSize: 14, padding: Spacing.md },
  centred: { textAlign: 'center' },
  picture: { width: 100, height: '100%' },
  smallText: { color: 'black', fontSize: 12, padding: Spacing.xsSm },
  formMargins: { marginHorizontal: 10 },
});
