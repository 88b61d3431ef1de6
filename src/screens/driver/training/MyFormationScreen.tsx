import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Videotutorials } from '../../../api/InfoApi';
import { AppButton } from '../../../components/AppButton';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { useAppDispatch, useAppSelector, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';
import { LOAD_FAILED, NO_VIDEOS, trainingVideosOf, VideoItem } from '../onboarding';

/** "Formation": the training videos again, to watch and leave. */
export function MyFormationScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const list = useAppSelector((state) => state.InfoReducer.tutorials);
  const [load, setLoad] = useState<'loading' | 'failed' | 'done'>('loading');
  const [readyFor, setReadyFor] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void dispatch(Videotutorials()).then((outcome) => {
      if (live) setLoad(Array.isArray(outcome.payload) ? 'done' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [dispatch, attempt]);

  // The list already in the store plays while the new one loads.
  const videos = trainingVideosOf(list) ?? [];
  const playable = videos.filter((video) => video.videoId !== null);
  const last = playable[playable.length - 1];
  const lastKey = last ? `${last.key}:${last.videoId}` : null;
  // Shown once the last playable video's player is ready; a list without one waits for the load.
  const waiting = lastKey ? readyFor !== lastKey : load === 'loading';
  // A failed load shows its error, unless an earlier list is already on screen.
  const failed = load === 'failed' && (lastKey === null || readyFor !== lastKey);

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Formation" onBack={() => navigation.goBack()} />
      {failed ? (
        <View style={styles.notice}>
          <MaterialIcons name="error-outline" size={48} color="gray" />
          <Text style={[styles.noticeText, { color: theme.primaryTextColor }]}>{LOAD_FAILED}</Text>
          <AppButton
            label="Réessayer"
            onPress={() => {
              setLoad('loading');
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      ) : (
        <View style={styles.page}>
          {waiting ? (
            <View style={styles.spinner}>
              <ActivityIndicator
                size="large"
                color={theme.primaryTextColor}
                accessibilityLabel="Chargement"
              />
            </View>
          ) : null}
          <ScrollView
            style={waiting && styles.hidden}
            accessibilityElementsHidden={waiting}
            importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
            contentContainerStyle={styles.list}
          >
            {load === 'done' && videos.length === 0 ? (
              <Text style={[styles.noticeText, { color: theme.primaryTextColor }]}>
                {NO_VIDEOS}
              </Text>
            ) : null}
            {videos.map((video) => (
              <VideoItem
                key={`${video.key}:${video.videoId}`}
                video={video}
                onReady={video === last ? () => setReadyFor(lastKey) : undefined}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  list: { gap: Spacing.lg, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  noticeText: { textAlign: 'center', fontSize: FontSizes.normal, padding: Spacing.xl },
});
