import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { useTheme } from '../../../store';
import { TrainingVideoList, trainingVideosOf, useTutorialsLoad } from '../onboarding';

/** "Formation": the training videos again, to watch and leave. */
export function MyFormationScreen() {
  const navigation = useNavigation();
  const theme = useTheme();
  const { list, load, retry } = useTutorialsLoad();
  const [readyFor, setReadyFor] = useState<string | null>(null);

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
      <TrainingVideoList
        videos={videos}
        last={last}
        onLastReady={() => setReadyFor(lastKey)}
        keyOf={(video) => `${video.key}:${video.videoId}`}
        failed={failed}
        waiting={waiting}
        empty={load === 'done' && videos.length === 0}
        onRetry={retry}
        RetryButton={AppButton}
        spinnerColor={theme.primaryTextColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
