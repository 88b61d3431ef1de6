import { StyleSheet, Text, View } from 'react-native';

import { YoutubePlayer } from '../../../platform/youtubePlayer';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import type { TrainingVideo } from './training';

const PLAYER_HEIGHT = 200;

/** One training video: its title over its player, or a grey box where it cannot play. */
export function VideoItem({ video, onReady }: { video: TrainingVideo; onReady?: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.item}>
      <Text style={[styles.label, { color: theme.primaryTextColor }]}>{video.label}</Text>
      {video.videoId ? (
        <YoutubePlayer
          videoId={video.videoId}
          height={PLAYER_HEIGHT}
          onReady={onReady}
          // A video that cannot play gives no ready report; the list is shown all the same.
          onError={onReady}
        />
      ) : (
        <View style={[styles.noVideo, { backgroundColor: theme.inputBackground || '#eee' }]}>
          <Text style={styles.noVideoText}>Vidéo indisponible</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { gap: Spacing.sm },
  label: { textAlign: 'center', fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  noVideo: { height: PLAYER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noVideoText: { color: 'gray', fontSize: FontSizes.normal },
});
