// The chat between the customer and the agent of one mission: texts, pictures and the device's
// position.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sendMessage } from '../../../api/MissionChatApi';
import { isApiError } from '../../../api/request';
import type { ChatMessageBody, LatLng } from '../../../api/types';
import { BackControl } from '../../../components/BackControl';
import { ChatFooter } from '../../../components/chat/ChatFooter';
import { ChatMessageList } from '../../../components/chat/ChatMessageList';
import { PositionMapModal } from '../../../components/maps/PositionMapModal';
import { pickAndUploadImage } from '../../../components/pickAndUploadImage';
import { showAlert } from '../../../platform/alerts';
import { getCurrentPosition } from '../../../platform/geolocation';
import { platformBranch } from '../../../platform/os';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { capitalizeWords } from '../../../utils/names';
import { partyOf } from '../../../utils/parties';
import { refusalMessage } from '../../../utils/refusal';
import { PartyAvatar } from '../PartyAvatar';
import type { MissionChatParamList } from '../routes';
import { useMissionChat } from './useMissionChat';

/**
 * Read once as the module loads, since the platform can't change while the app runs.
 */
const ios = platformBranch() === 'ios';
/**
 * PositionMapModal takes a `setOpen`, but this screen has no further step to open from the map, so
 * it gets a function that does nothing.
 */
const keepOpen = () => undefined;
export const NOT_SENT = 'Message non envoyé';

/**
 * A message isn't added to the list by hand: each kind goes through `send`, and `chat.load()` then
 * fetches the list again, so a new bubble comes from the server's answer.
 */
export function ChatScreen() {
  const route = useRoute<RouteProp<MissionChatParamList, 'Chat'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  const mission = route.params?.mission;
  const missionId = mission?._id;
  const chat = useMissionChat(missionId);
  const [text, setText] = useState('');
  // The device's own fix, which the position button sends; a viewed message's position is kept
  // apart for the map.
  const [fix, setFix] = useState<LatLng | null>(null);
  const [viewed, setViewed] = useState<LatLng | null>(null);
  const [mapOpen, setMapOpen] = useState(false);

  // `userType` is the viewer's own side, so the header shows the opposite one: 'driver' gives the
  // customer, and any other value, or none, gives the driver.
  const other = partyOf(mission, route.params?.userType === 'driver' ? 'customer' : 'driver');
  const name = capitalizeWords(`${other?.lastname ?? ''} ${other?.firstname ?? ''}`);

  // One fix per visit of the screen; a failed one leaves the position button disabled.
  useEffect(() => {
    // Turns the position into the `lat` and `lng` that a message body uses. The second function
    // takes the rejection, so `fix` stays null and no unhandled rejection is left.
    getCurrentPosition().then(
      (position) => setFix({ lat: position.latitude, lng: position.longitude }),
      () => undefined,
    );
  }, []);

  /** Sends `body`; a refused or unanswered send is told. Resolves with whether it went. */
  const send = async (body: ChatMessageBody): Promise<boolean> => {
    const answer = await sendMessage({ id: missionId ?? '', data: body });
    // The result matters to `sendText`, which empties the field on true. The picture and position
    // senders ignore it, the failure having been told here.
    if (!isApiError(answer)) return true;
    showAlert(NOT_SENT, refusalMessage(answer.error));
    return false;
  };

  const sendText = async () => {
    if (text === '') {
      showAlert('Ecrire un message !');
      return;
    }
    // Remembered because the field can change while the answer is awaited. If "Bonjour" was sent
    // and the field now holds "Bonjour à tous", the longer text stays; if it still holds
    // "Bonjour", it is emptied.
    const sent = text;
    // A refused or unanswered send keeps what was typed.
    if (await send({ type: 'text', text: sent })) setText((typed) => (typed === sent ? '' : typed));
    // Runs after a failed send too, and isn't awaited because nothing here depends on its end.
    void chat.load();
  };

  const sendPicture = async () => {
    // Raised before the picker opens and lowered in the `finally`, so it spans the pick, the
    // upload, the send and the reload, and is cleared even if one of them throws.
    chat.setBusy(true);
    try {
      const image = await pickAndUploadImage({ base64: true }, dispatch);
      // A cancelled pick or a refused upload gives no image; nothing is sent then and the list
      // isn't reloaded.
      if (image) {
        await send({ type: 'image', image });
        await chat.load();
      }
    } finally {
      chat.setBusy(false);
    }
  };

  const sendPosition = async () => {
    // The button is disabled without a fix; this check also tells the compiler that `fix` isn't
    // null below.
    if (!fix) return;
    chat.setBusy(true);
    try {
      await send({ type: 'localisation', localisation: fix });
      await chat.load();
    } finally {
      chat.setBusy(false);
    }
  };

  const openPosition = (position: LatLng) => {
    // Set in the same press as `mapOpen`, so the map opens with a position in hand. Before any
    // message is viewed, `Number(undefined)` makes both coordinates NaN, but the map is hidden
    // then.
    setViewed(position);
    setMapOpen(true);
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <KeyboardAvoidingView
        behavior={ios ? 'padding' : 'height'}
        keyboardVerticalOffset={ios ? 60 : 10}
        style={styles.page}
      >
        <View style={[styles.header, { borderBottomColor: palette.gray }]}>
          <BackControl onPress={() => navigation.goBack()} />
          <PartyAvatar uri={other?.avatar} size={40} />
          <Text
            role="heading"
            numberOfLines={1}
            style={[styles.name, { color: theme.primaryTextColor }]}
          >
            {name}
          </Text>
        </View>
        <ChatMessageList
          testID="chat-messages"
          messages={chat.messages}
          userId={user?._id}
          theirColor={palette.orange_dark}
          busy={chat.busy}
          onOpenPosition={openPosition}
        />
        <ChatFooter
          text={text}
          onChangeText={setText}
          placeholder="Ecrivez votre message"
          onSendText={() => void sendText()}
          onSendPicture={() => void sendPicture()}
          onSendPosition={() => void sendPosition()}
          positionDisabled={!fix}
          positionColor={palette.orange_dark}
        />
      </KeyboardAvoidingView>
      <PositionMapModal
        visible={mapOpen}
        setVisible={setMapOpen}
        lat={Number(viewed?.lat)}
        lng={Number(viewed?.lng)}
        setOpen={keepOpen}
      />
    </SafeAreaView>
  );
}

/**
 * `flex: 1` gives the name the width left beside the back control and the picture, so a long one
 * is cut to its single line instead of pushing them aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
