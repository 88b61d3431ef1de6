/*
 * Shows the training videos and holds back "Continuer" until the player of the last playable one
 * has reported. The loaded list is turned into videos, handed to the list component, and its
 * report comes back through a flag that is only ever set to true here. The load state and that
 * flag together decide between spinner and button. Pressing the button works out the next route
 * from the signed-in agent's profile and from where the page was opened.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateIfDeclared } from '../../../components/navigation';
import { useSignedInUser, useTheme } from '../../../store';
import { OnboardingButton } from './OnboardingButton';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingStepper } from './OnboardingStepper';
import { OnboardingTitle } from './OnboardingTitle';
import { nextAfterVideos, trainingVideosOf } from './training';
import { TrainingVideoList } from './TrainingVideoList';
import { useTutorialsLoad } from './useTutorialsLoad';

type VideoParams = { VideoFormation: { fromHomePage?: boolean } | undefined };

/** The training step: the server's videos, then on to the quiz or the papers. */
export function VideoFormationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<VideoParams, 'VideoFormation'>>();
  // Missing params and a missing member both count as not coming from the home page.
  const fromHomePage = route.params?.fromHomePage === true;
  const theme = useTheme();
  const user = useSignedInUser();
  const { list, load, retry } = useTutorialsLoad();
  const [lastReady, setLastReady] = useState(false);

  // The list is read only once the load is done; while loading, after a failure, or when
  // trainingVideosOf gives nothing, the page works with an empty one.
  const videos = load === 'done' ? (trainingVideosOf(list) ?? []) : [];
  // Videos without an identifier stay in `videos` and are still listed, but cannot be waited for.
  // Of three videos whose third has a null videoId, `last` is the second.
  const playable = videos.filter((video) => video.videoId !== null);
  const last = playable[playable.length - 1];
  // Waiting only for the last playable video's player; a list without one has nothing to wait for.
  const waiting = load === 'loading' || (load === 'done' && last !== undefined && !lastReady);

  const goOn = () => {
    navigateIfDeclared(navigation, nextAfterVideos(user?.driver, fromHomePage));
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <OnboardingHeader />
      <OnboardingTitle
        title="Réalisez votre formation"
        line="Visionnez les vidéos pour votre formation et assurez-vous de toutes les terminer avant le test"
      />
      <OnboardingStepper step={3} />
      <TrainingVideoList
        videos={videos}
        last={last}
        onLastReady={() => setLastReady(true)}
        keyOf={(video) => video.key}
        failed={load === 'failed'}
        waiting={waiting}
        empty={load === 'done' && videos.length === 0}
        onRetry={retry}
        RetryButton={OnboardingButton}
        spinnerColor={theme.primaryColor}
        footer={waiting ? null : <OnboardingButton label="Continuer" onPress={goOn} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
