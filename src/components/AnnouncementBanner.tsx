import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { onFirstRender } from './onFirstRender';

// The HTML renderer (some 350 KB with its parser) is a file of its own on the web, fetched when the
// first announcement shows; the strip stays empty meanwhile.
const HtmlContent = onFirstRender(
  () => import('./html/HtmlContent'),
  'HtmlContent',
  undefined,
  () => null,
);

export type AnnouncementScreen = 'home' | 'detail' | 'form';

export interface AnnouncementBannerProps {
  /** "home": a strip over its whole container; "detail" and "form": the text alone. */
  screen: AnnouncementScreen;
  /** The announcement's HTML. */
  text: string;
  /** Its background colour. */
  bg?: string | null;
  /** A picture at the right of the "home" strip. */
  img?: string | null;
}

const homeStripColour = '#FFA500';

const homeText = { p: { color: 'black', fontSize: 14, marginVertical: 4 } };
const smallText = { p: { color: 'black', fontSize: 12, marginVertical: 2 } };

/** A promotion's announcement: its HTML on its colour, with a picture on the home's strip. */
export const AnnouncementBanner = memo(function AnnouncementBanner({
  screen,
  text,
  bg,
  img,
}: AnnouncementBannerProps) {
  if (screen === 'home') {
    return (
      <View
        testID="announcement-home"
        style={[styles.strip, { backgroundColor: bg || homeStripColour }]}
      >
        <View style={[styles.stripText, !img && styles.centred]}>
          <HtmlContent
            html={text}
            tagsStyles={homeText}
            baseStyle={img ? undefined : { textAlign: 'center' }}
          />
        </View>
        {img ? (
          <Image
            testID="announcement-picture"
            source={{ uri: img }}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View
      testID={`announcement-${screen}`}
      style={[screen === 'form' && styles.formMargins, { backgroundColor: bg || undefined }]}
    >
      <HtmlContent html={text} tagsStyles={smallText} />
    </View>
  );
});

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
  stripText: { flex: 1, paddingHorizontal: 16 },
  centred: { alignItems: 'center' },
  picture: { width: 100, height: '100%' },
  formMargins: { marginHorizontal: 10 },
});
