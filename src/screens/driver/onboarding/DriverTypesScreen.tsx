/*
 * Lets the agent tick kinds of mission on cards and saves the pick to the server. The pick lives
 * in local state: it starts from the kinds on the account in the store and is set again whenever
 * that account object changes. Pressing the button saves the pick, reloads the user, then opens
 * 'Info', in that order, and a refused or failed save stops before the reload.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateDriverTypes } from '../../../api/InfoApi';
import { isApiError } from '../../../api/request';
import type { AgentKind } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { navigateIfDeclared } from '../../../components/navigation';
import { showAlert } from '../../../platform/alerts';
import { useAppDispatch, useAppSelector, useTheme } from '../../../store';
import { NO_ANSWER_TEXT, refusalMessage } from '../../../utils/refusal';
import { Spacing } from '../../../theme/tokens';
import { KindCard } from './KindCard';
import { kindChoices, savedKinds, toggleKind } from './kinds';
import { OnboardingButton } from './OnboardingButton';
import { OnboardingGreeting } from './OnboardingGreeting';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingStepper } from './OnboardingStepper';
import type { OnboardingParamList } from './routes';

/** The first page of the registration: the kinds of mission the agent wants to take. */
export function DriverTypesScreen() {
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const account = useAppSelector((state) => state.AuthReducer.user);
  const [picked, setPicked] = useState<AgentKind[]>(() => savedKinds(account?.user?.driver?.types));
  const [busy, setBusy] = useState(false);

  // Each reload brings the kinds saved on the server back as the pick.
  const [seenAccount, setSeenAccount] = useState(account);
  // The comparison is by reference, so a new account object resets the pick even when its kinds
  // are the same, and ticks not yet saved are dropped. Setting state during render makes React
  // render again at once. Recording the account in seenAccount ends that loop: without it the
  // condition would stay true on every pass.
  if (account !== seenAccount) {
    setSeenAccount(account);
    setPicked(savedKinds(account?.user?.driver?.types));
  }

  const send = async () => {
    setBusy(true);
    try {
      // Failure has two forms here: unwrap throws when the thunk is rejected, which leads to the
      // catch, while a refusal can arrive as an ordinary value and has to be tested with
      // isApiError.
      const answer = await dispatch(updateDriverTypes({ types: picked })).unwrap();
      if (isApiError(answer)) {
        showAlert('Error', refusalMessage(answer.error));
        return;
      }
      // The next page opens once the reload has settled, whatever it gave.
      await dispatch(getUser());
      navigateIfDeclared(navigation, 'Info');
    } catch {
      showAlert('Error', NO_ANSWER_TEXT);
    } finally {
      // Runs after the early return too, so the button leaves its busy look on success, refusal
      // and failure alike.
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <OnboardingHeader />
      <OnboardingGreeting
        text={"Choisissez le type de mission que vous voulez accomplir\nen tant qu'agent Kovalo"}
      />
      <OnboardingStepper step={1} />
      <ScrollView contentContainerStyle={styles.cards}>
        {kindChoices.map((kind) => (
          <KindCard
            key={kind.code}
            kind={kind}
            picked={picked.includes(kind.code)}
            onPress={() => setPicked((current) => toggleKind(current, kind.code))}
          />
        ))}
      </ScrollView>
      <OnboardingButton
        label="Continer"
        disabled={picked.length === 0}
        busy={busy}
        onPress={() => void send()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { gap: Spacing.md, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.sm },
});
