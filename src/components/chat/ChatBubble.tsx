/*
 * Draws one chat message as a bubble with its time underneath, on the right for the user's own
 * messages and on the left for the others. The message type picks what goes inside, and the side
 * picks the corner, the colour and the alignment. The content has no guaranteed shape, so it is
 * first reduced to a plain record and its text and image members are checked before use.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage, LatLng } from '../../api/types';
import { useTheme } from '../../store';
import { palette } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';
import { chatTime } from './chatTime';

interface Props {
  message: ChatMessage;
  /**
   * Decided by the caller; when true, `theirColor` is not used.
   */
  mine: boolean;
  /** The bubble of the other side's messages. */
  theirColor: string;
  /** A position message was tapped. */
  onOpenPosition: (position: LatLng) => void;
}

/**
 * Gives an empty record for null, a string or another non-object, so the reads of `body.text` and
 * the like yield undefined instead of throwing.
 */
function content(message: ChatMessage): Record<string, unknown> {
  const value = message.content;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** One message: text, picture, or (any other type) a link to its position. */
export function ChatBubble({ message, mine, theirColor, onOpenPosition }: Props) {
  const { primaryColor: primary, primaryTextColor: textColor } = useTheme();
  const body = content(message);
  let inner;
  if (message.type === 'text') {
    // A `text` that is not a string shows as an empty bubble, since an object passed as a child
    // would make React throw.
    inner = <Text style={styles.text}>{typeof body.text === 'string' ? body.text : ''}</Text>;
  } else if (message.type === 'image') {
    // Without a string address the picture stays blank but keeps its fixed height of 100.
    inner = (
      <Image
        accessibilityLabel="Photo"
        source={{ uri: typeof body.image === 'string' ? body.image : undefined }}
        style={styles.picture}
        resizeMode="cover"
      />
    );
  } else {
    // Reached by every type other than text and image. A missing `localisation` is replaced by an
    // empty object, and the cast checks nothing, so `onOpenPosition` must cope with a position
    // that has no coordinates.
    inner = (
      <Pressable
        accessibilityRole="link"
        onPress={() => onOpenPosition((body.localisation ?? {}) as LatLng)}
      >
        <Text style={[styles.text, styles.link]}>Pour voir votre position, cliquez ici</Text>
      </Pressable>
    );
  }
  // The time is a sibling of the bubble, so it takes the theme's text colour and follows the row's
  // alignment.
  return (
    <View style={[styles.row, mine ? styles.right : styles.left]}>
      <View
        testID={mine ? 'bubble-mine' : 'bubble-theirs'}
        style={[
          styles.bubble,
          mine ? styles.mineCorner : styles.theirCorner,
          { backgroundColor: mine ? primary : theirColor },
        ]}
      >
        {inner}
      </View>
      <Text style={[styles.time, { color: textColor }]}>{chatTime(message.createdAt)}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the bubble's rounded corners, and the zero radius of a
 * single corner takes precedence over the general `borderRadius`.
 */
const styles = StyleSheet.create({
  row: { width: '50%', marginVertical: Spacing.xsSm },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { width: '100%', padding: Spacing.smMd, borderRadius: Radius.lg, overflow: 'hidden' },
  // The corner toward the sender's side is square.
  mineCorner: { borderBottomRightRadius: 0 },
  theirCorner: { borderBottomLeftRadius: 0 },
  text: { color: palette.white, fontSize: FontSizes.normal },
  link: { textDecorationLine: 'underline' },
  picture: { width: '100%', height: 100, borderRadius: Radius.sm },
  time: { fontSize: FontSizes.minSm, marginTop: 3, opacity: 0.7 },
});
