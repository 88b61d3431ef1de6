import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Videotutorials } from '../../../api/InfoApi';
import { navigateIfDeclared } from '../../../components/navigation';
import { YoutubePlayer } from '../../../platform/youtubePlayer';
import { useAppDispatch, useAppSelector, useSignedInUser, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { OnboardingButton } from './OnboardingButton';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingStepper } from './OnboardingStepper';
import { OnboardingTitle } from './OnboardingTitle';
import { nextAfterVideos, trainingVideosOf, type TrainingVideo } from './training';

export const LOAD_FAILED = 'Impossible de charger les vidéos de formation.';
export const NO_VIDEOS = 'Aucune vidéo de formation pour le moment.';
const PLAYER_HEIGHT = 200;

type VideoParams = { VideoFormation: { fromHomePage?: boolean } | undefined };

/** The training step: the server's videos, then on to the quiz or the papers. */
export function VideoFormationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<VideoParams, 'VideoFormation'>>();
  const fromHomePage = route.params?.fromHomePage === true;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  const list = useAppSelector((state) => state.InfoReducer.tutorials);
  const [load, setLoad] = useState<'loading' | 'failed' | 'done'>('loading');
  const [lastReady, setLastReady] = useState(false);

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

  const videos = load === 'done' ? (trainingVideosOf(list) ?? []) : [];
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
      {load === 'failed' ? (
        <View style={styles.notice}>
          <MaterialIcons name="error-outline" size={48} color="gray" />
          <Text style={[styles.noticeText, { color: theme.primaryTextColor }]}>{LOAD_FAILED}</Text>
          <OnboardingButton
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
                color={theme.primaryColor}
                accessibilityLabel="Chargement"
              />
            </View>
          ) : null}
          <View
            style={[styles.page, waiting && styles.hidden]}
            accessibilityElementsHidden={waiting}
            importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
          >
            <ScrollView contentContainerStyle={styles.list}>
              {load === 'done' && videos.length === 0 ? (
                <Text style={[styles.noticeText, { color: theme.primaryTextColor }]}>
                  {NO_VIDEOS}
                </Text>
              ) : null}
              {videos.map((video) => (
                <VideoItem
                  key={video.key}
                  video={video}
                  onReady={video === last ? () => setLastReady(true) : undefined}
                />
              ))}
            </ScrollView>
            {waiting ? null : <OnboardingButton label="Continuer" onPress={goOn} />}
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

function VideoItem({ video, onReady }: { video: TrainingVideo; onReady?: () => void }) {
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
  page: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  list: { gap: Spacing.lg, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md },
  item: { gap: Spacing.sm },
  label: { textAlign: 'center', fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  noVideo: { height: PLAYER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noVideoText: { color: 'gray', fontSize: FontSizes.normal },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  noticeText: { textAlign: 'center', fontSize: FontSizes.normal, padding: Spacing.xl },
});
