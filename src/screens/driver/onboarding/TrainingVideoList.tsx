/*
 * Draws the training videos along with the states of their load, all decided by the parent through
 * props. A failure replaces everything with a retry. While waiting, the list is mounted but
 * invisible under a spinner, so its players can load and the one for `last` can report that it is
 * ready.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';
import type { TrainingVideo } from './training';
import { VideoItem } from './VideoItem';

export const LOAD_FAILED = 'Impossible de charger les vidéos de formation.';
export const NO_VIDEOS = 'Aucune vidéo de formation pour le moment.';

interface TrainingVideoListProps {
  /**
   * Drawn in this order, without sorting or filtering.
   */
  videos: TrainingVideo[];
  /** The video whose player being ready ends the wait. */
  last: TrainingVideo | undefined;
  /**
   * Given only to the item whose video is the very object passed as `last`, so `last` must be
   * taken from `videos`; an equal copy would never report.
   */
  onLastReady: () => void;
  /**
   * Must give a different key for each video, as React tells the items apart by it.
   */
  keyOf: (video: TrainingVideo) => string;
  /** The error with a retry in place of the list. */
  failed: boolean;
  /** A spinner over the list, hidden while its players load. */
  waiting: boolean;
  /** The notice that there is no video. */
  empty: boolean;
  onRetry: () => void;
  /**
   * Supplied by the caller, so the list can sit in pages with different button styles.
   */
  RetryButton: ComponentType<{ label: string; onPress: () => void }>;
  spinnerColor: string;
  /** Below the list, hidden with it while waiting. */
  footer?: ReactNode;
}

/** The training videos with their load's error, spinner and empty notice. */
export function TrainingVideoList({
  videos,
  last,
  onLastReady,
  keyOf,
  failed,
  waiting,
  empty,
  onRetry,
  RetryButton,
  spinnerColor,
  footer,
}: TrainingVideoListProps) {
  const theme = useTheme();
  const noticeStyle = [styles.noticeText, { color: theme.primaryTextColor }];
  // Failure wins over `waiting` and `empty`, and the footer is left out as well.
  if (failed) {
    return (
      <View style={styles.notice}>
        <MaterialIcons name="error-outline" size={48} color="gray" />
        <Text style={noticeStyle}>{LOAD_FAILED}</Text>
        <RetryButton label="Réessayer" onPress={onRetry} />
      </View>
    );
  }
  // The list is hidden by opacity rather than removed: unmounted players would never become ready
  // and the wait would not end. The two accessibility props keep screen readers out of it
  // meanwhile, one for iOS and the other for Android.
  return (
    <View style={styles.page}>
      {waiting ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel="Chargement" />
        </View>
      ) : null}
      <View
        style={[styles.page, waiting && styles.hidden]}
        accessibilityElementsHidden={waiting}
        importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
      >
        <ScrollView contentContainerStyle={styles.list}>
          {empty ? <Text style={noticeStyle}>{NO_VIDEOS}</Text> : null}
          {videos.map((video) => (
            <VideoItem
              key={keyOf(video)}
              video={video}
              onReady={video === last ? onLastReady : undefined}
            />
          ))}
        </ScrollView>
        {footer}
      </View>
    </View>
  );
}

/**
 * The spinner is laid over the page, so its coming and going does not move the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  list: { gap: Spacing.lg, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  noticeText: { textAlign: 'center', fontSize: FontSizes.normal, padding: Spacing.xl },
});
