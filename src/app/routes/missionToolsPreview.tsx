// Development and browser-test builds only: a mission's tools (chat, SOS, complaint, cancellation,
// rating) on a host of their own for either party, until the mission detail screens mount them.
import type { NavigatorScreenParams } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GetMissionDetails } from '../../api/MissionsApi';
import { isApiError } from '../../api/request';
import type { Mission } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import {
  CancelConfirmSheet,
  CancelReasonModal,
  ChatScreen,
  RateAgentModal,
  RateCustomerModal,
  ReclamationModal,
  SosModal,
  useUnreadCount,
  type ChatParams,
} from '../../screens/mission';
import { useSignedInUser, useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { fullNameOf } from '../../utils/names';
import { partyOf } from '../../utils/parties';

/**
 * MissionTools needs only the mission's id and fetches the rest itself; Chat receives its data
 * through its parameters.
 */
export type MissionToolsParamList = {
  MissionTools: { id: string };
  Chat: ChatParams;
};
export type MissionToolsParams = NavigatorScreenParams<MissionToolsParamList> | undefined;

type Props = NativeStackScreenProps<MissionToolsParamList, 'MissionTools'>;

/**
 * Loads the mission named by the route, then offers its tools to the signed-in party. Until the
 * mission is there, only a spinner or the failure text is drawn, so everything after that early
 * return can rely on a loaded mission.
 */
function MissionToolsScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const user = useSignedInUser();
  const id = route.params?.id;
  // Together with `failed` this gives three states: null and not failed shows the spinner, null
  // and failed shows "Mission introuvable", and a loaded mission shows the tools whatever `failed`
  // says.
  const [mission, setMission] = useState<Mission | null>(null);
  const [failed, setFailed] = useState(false);
  // The name of the tool now open, or '' for none. One string instead of a flag per tool means
  // that opening one closes the other.
  const [open, setOpen] = useState('');
  // Kept apart from `open` because the cancel sheet is given both setters: the reasons modal can
  // be opened while the sheet itself closes.
  const [reasonsOpen, setReasonsOpen] = useState(false);
  // Hooks must run in the same order on every render, so this one stands before the early return
  // and gets an undefined id until the mission is loaded.
  const unread = useUnreadCount(mission?._id);
  // Any type other than 'CUSTOMER', or no user at all, is treated as the agent's side in
  // everything below.
  const customer = user?.type === 'CUSTOMER';

  useEffect(() => {
    if (!id) return;
    void GetMissionDetails(id).then((answer) => {
      // An answer counts as a mission only if it is present, is not an API error and carries a
      // text `_id`; anything else switches to the failure text.
      if (answer && !isApiError(answer) && typeof answer._id === 'string') setMission(answer);
      else setFailed(true);
    });
  }, [id]);

  const textColor = { color: theme.primaryTextColor };
  if (!mission) {
    return (
      <SafeAreaView
        style={[styles.page, styles.centred, { backgroundColor: theme.primaryBackColor }]}
      >
        {failed ? (
          <Text style={[styles.line, textColor]}>Mission introuvable</Text>
        ) : (
          <ActivityIndicator color={theme.primaryColor} />
        )}
      </SafeAreaView>
    );
  }

  // The person on the other side: a customer gets the driver, and the agent gets the customer. It
  // is read with `?.` further down, since a mission may come without that party.
  const other = partyOf(mission, customer ? 'driver' : 'customer');
  // Derives a modal's two props from the shared `open` string. With flag('cancel'), `visible` is
  // true while `open` is 'cancel'; setVisible(true) stores 'cancel' and setVisible(false) stores
  // ''. The names must match those the buttons below pass to setOpen.
  const flag = (name: string) => ({
    visible: open === name,
    setVisible: (visible: boolean) => setOpen(visible ? name : ''),
  });
  // Each side rates the other. The capital letter matters: JSX takes a lower-case tag for a
  // built-in element, not for a variable holding a component.
  const Rate = customer ? RateAgentModal : RateCustomerModal;

  // The subtitle falls back to the id when there is no reference, and to '-' when the name is
  // blank. Three unread messages give the label "Chat (3)", none gives plain "Chat". SosModal
  // names its props differently from the other modals, so its values are passed one by one instead
  // of spreading flag('sos').
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={[styles.title, textColor]}>
          Outils de la mission
        </Text>
        <Text style={[styles.line, textColor]}>
          {`${String(mission.reference ?? mission._id)} · ${fullNameOf(other).trim() || '-'}`}
        </Text>
        <AppButton
          label={unread > 0 ? `Chat (${unread})` : 'Chat'}
          onPress={() =>
            navigation.navigate('Chat', { mission, userType: customer ? 'customer' : 'driver' })
          }
        />
        <AppButton label="SOS" onPress={() => setOpen('sos')} />
        <AppButton label="Faire une réclamation" onPress={() => setOpen('complaint')} />
        <AppButton label="Annuler" onPress={() => setOpen('cancel')} />
        <AppButton label="Noter" onPress={() => setOpen('rate')} />
      </ScrollView>
      <SosModal
        sos={open === 'sos'}
        setSos={flag('sos').setVisible}
        missionId={mission._id}
        againstId={other?._id}
      />
      <ReclamationModal {...flag('complaint')} mission={mission._id} />
      <CancelConfirmSheet {...flag('cancel')} setOpen={setReasonsOpen} mission={mission} />
      <CancelReasonModal visible={reasonsOpen} setVisible={setReasonsOpen} mission={mission} />
      <Rate {...flag('rate')} mission={mission} />
    </SafeAreaView>
  );
}

const Stack = createNativeStackNavigator<MissionToolsParamList>();

export function MissionToolsPreviewStack() {
  // MissionTools is listed first, but it needs an id, so the stack is meant to be opened with the
  // nested parameters naming that screen. Chat is pushed on top of it, and going back returns to
  // the tools with the mission still loaded.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MissionTools" component={MissionToolsScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { justifyContent: 'center' },
  content: { padding: Spacing.xl, gap: Spacing.md },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold, textAlign: 'center' },
  line: { fontSize: FontSizes.normal, textAlign: 'center', marginBottom: Spacing.md },
});
