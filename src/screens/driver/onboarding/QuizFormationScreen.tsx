/*
 * Steers a driver through the quiz with two flags: `isStarted` swaps the opening page for the
 * runner, and `showResult` swaps the runner for the outcome. The runner hands back its score
 * through the setters it is given, and `admis` then picks the title and panel. Before the start, a
 * driver whose test is already finished sees the stored result in place of the introduction.
 * Coming from the home page drops the stepper and makes the confirmation return there.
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

import { isRouteDeclared, navigateIfDeclared } from '../../../components/navigation';
import { showAlert } from '../../../platform/alerts';
import { useSignedInUser, useTheme } from '../../../store';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingStepper } from './OnboardingStepper';
import { OnboardingTitle } from './OnboardingTitle';
import { passes, percentOf } from './quiz';
import { QuizFailedPanel, QuizIntro, QuizPassedPanel, QuizResultPanel } from './QuizPanels';
import { QuizRunner } from './QuizRunner';
import { useQuizRequests } from './useQuizRequests';

type QuizParams = { QuizFormation: { fromHomePage?: boolean } | undefined };

/** The quiz: its opening page, the questions, and the outcome. */
export function QuizFormationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<QuizParams, 'QuizFormation'>>();
  const fromHomePage = route.params?.fromHomePage === true;
  const theme = useTheme();
  const driver = useSignedInUser()?.driver;
  const { confirm } = useQuizRequests();
  const [isStarted, setIsStarted] = useState(false);
  const [showResult, setShowResult] = useState(false);
  const [admis, setAdmis] = useState(false);
  const [myNote, setMyNote] = useState(0);

  // A missing note counts as 0, so the percentage is always computed from a number.
  const storedNote = typeof driver?.testResponseNote === 'number' ? driver.testResponseNote : 0;
  const storedPass = passes(storedNote);

  // Serves two panels. The stored result has one button for both cases, so a stored fail starts
  // the questions here instead of confirming. A pass just obtained is known from `admis`, not from
  // the stored note, so it skips that test.
  const handleConfirm = (fromResultPanel: boolean) => {
    if (fromResultPanel && !storedPass) {
      setIsStarted(true);
      return;
    }
    // Not awaited, so the return home below is immediate; a failure arriving later is still
    // reported by the alert.
    void confirm().then((failure) => {
      if (failure) showAlert('Erreur', failure);
    });
    if (fromHomePage) navigation.goBack();
  };

  // Both flags must fall: with `showResult` left true, the next start would jump straight to the
  // old outcome.
  const retry = () => {
    setIsStarted(false);
    setShowResult(false);
  };
  // Passed to the failed panel only if the navigator declares the route; otherwise the panel gets
  // undefined and shows no link.
  const backToVideos = () => navigateIfDeclared(navigation, 'VideoFormation', { fromHomePage });

  const stepper = fromHomePage ? null : <OnboardingStepper step={4} />;
  let body;
  if (!isStarted) {
    body =
      driver?.isTestResponseFinish === true ? (
        <>
          <OnboardingHeader />
          <OnboardingTitle title={storedPass ? 'Félicitation !' : 'Recommencez le test !'} />
          {stepper}
          <QuizResultPanel
            percent={percentOf(storedNote)}
            passed={storedPass}
            handleConfirm={() => handleConfirm(true)}
          />
        </>
      ) : (
        <>
          <OnboardingHeader />
          <OnboardingTitle title="Valider votre formation" />
          {stepper}
          <QuizIntro setIsStarted={setIsStarted} />
        </>
      );
  } else if (!showResult) {
    body = (
      <>
        {fromHomePage ? null : <OnboardingHeader />}
        <QuizRunner setMyNote={setMyNote} setAdmis={setAdmis} setShowResult={setShowResult} />
      </>
    );
  } else {
    body = (
      <>
        <OnboardingHeader />
        <OnboardingTitle title={admis ? 'Félicitation !' : 'Recommencez le test !'} />
        {stepper}
        {admis ? (
          <QuizPassedPanel handleConfirm={() => handleConfirm(false)} />
        ) : (
          <QuizFailedPanel
            note={myNote}
            onRetry={retry}
            onBackToVideos={
              isRouteDeclared(navigation, 'VideoFormation') ? backToVideos : undefined
            }
          />
        )}
      </>
    );
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
