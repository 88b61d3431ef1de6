// The help centre: the support chat (text, pictures, position) and the help pages of the user's type.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isApiError } from '../../../api/request';
import { ReadSupportChat, SendSupportMessage } from '../../../api/SupportChatApi';
import type { LatLng } from '../../../api/types';
import { pickAndUploadImage } from '../../../components/pickAndUploadImage';
import { PositionMapModal } from '../../../components/maps/PositionMapModal';
import { getCurrentPosition } from '../../../platform/geolocation';
import { openUrl } from '../../../platform/urls';
import { useAppDispatch, useAppSelector, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { Radius, Spacing } from '../../../theme/tokens';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { helpLinks, websitePage } from './helpLinks';
import type { HelpParamList } from './routes';
import { SupportChatPanel } from './SupportChatPanel';
import { useSupportChat } from './useSupportChat';

/**
 * `require` with a literal path lets Metro bundle each picture at build time, so these paths can't
 * be assembled at run time.
 */
const customerBanner = require('../../../../assets/img/family-car-2.png');
const agentBanner = require('../../../../assets/img/agents.png');

/** The held position: none before the first fix. */
type HeldPosition = LatLng | Record<string, never>;

/**
 * `useSupportChat` owns the messages and the unread count. This screen owns the draft text, the
 * busy flag and the held position, and passes them all down. The chat panel and the map modal
 * report back only through the callbacks and setters given here.
 */
export function HelpCenterScreen() {
  const navigation = useNavigation<NavigationProp<HelpParamList>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useAppSelector((state) => state.AuthReducer.user?.user);
  // Without a user id the hook subscribes to no live events, but the two loaders still work when
  // called from here.
  const { messages, unread, loadMessages, countUnread } = useSupportChat(user?._id);
  // Starts as an empty object rather than null, so `lat` and `lng` can be read at once. Until a
  // fix or a tapped position arrives, the map modal gets NaN for both.
  const [held, setHeld] = useState<HeldPosition>({});
  const [text, setText] = useState('');
  const [chatOpen, setChatOpen] = useState(false);
  const [mapOpen, setMapOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const customer = user?.type === 'CUSTOMER';

  // Runs on each focus, and again while focused if a dependency changes. `countUnread` changes
  // with the user id, so a newly loaded user triggers a fresh load. Without `useCallback` the
  // effect would run after every render. The two loaders each send their own request and don't
  // wait for one another.
  useFocusEffect(
    useCallback(() => {
      void loadMessages();
      void countUnread();
      // The fix is renamed from `latitude`/`longitude` to the `lat`/`lng` that messages and the
      // map use. A failed fix is swallowed by the second handler, so the position held before
      // stays.
      getCurrentPosition().then(
        (fix) => setHeld({ lat: fix.latitude, lng: fix.longitude }),
        () => undefined,
      );
    }, [loadMessages, countUnread]),
  );

  // A stack holds only the routes opened so far; a drawer holds one for each of its screens.
  const back = () => {
    // With 6 route names and 2 opened routes the lengths differ, so the screen goes back. With 6
    // and 6 it is taken for a drawer, which is toggled.
    const state = navigation.getState();
    if (state && state.routeNames.length !== state.routes.length) navigation.goBack();
    else navigation.dispatch(DrawerActions.toggleDrawer());
  };

  const toggleChat = async () => {
    // Serves opening and closing alike. The updater form flips the latest value, so the result
    // doesn't depend on which render created the callback.
    setChatOpen((open) => !open);
    // The read call has to settle before the count: `countUnread` fetches the chat anew, and
    // running both at once could bring back the state from before the read call.
    await ReadSupportChat();
    await countUnread();
  };

  const sendText = async () => {
    // Keeps the text as it was at the press, for comparison once the answer is in. If "Bonjour"
    // was sent and the field now holds "Bonjour, merci", the longer text stays; an unchanged field
    // is cleared.
    const sent = text;
    const answer = await SendSupportMessage({ type: 'text', text: sent });
    // A failed send keeps what was typed.
    if (!isApiError(answer)) setText((typed) => (typed === sent ? '' : typed));
    // Reloads after a refused send too, so the list follows the server and not the outcome of this
    // call.
    void loadMessages();
  };

  const sendPosition = async () => {
    setSending(true);
    await SendSupportMessage({ type: 'localisation', localisation: held as LatLng });
    // Awaited, so the spinner stays until the reloaded list is in place.
    await loadMessages();
    setSending(false);
  };

  const sendPicture = async () => {
    setSending(true);
    // A falsy result means there is no picture to send: the message and the reload are skipped,
    // and the busy flag is still cleared below.
    const image = await pickAndUploadImage({ base64: true }, dispatch);
    if (image) {
      await SendSupportMessage({ type: 'image', image });
      // Not awaited, unlike in `sendPosition`: the spinner ends once the message is sent, and the
      // list follows when it arrives.
      void loadMessages();
    }
    setSending(false);
  };

  // Called when a position in the chat is opened. It closes the chat through the setter, not
  // `toggleChat`, so no read call or recount goes out. The modal also gets `setChatOpen`, which
  // gives it the means to bring the chat back.
  const openPosition = (position: LatLng) => {
    setHeld(position);
    setChatOpen(false);
    setMapOpen(true);
  };

  const textColor = { color: theme.primaryTextColor };
  // `||` rather than `??`, so an empty theme colour falls back to the grey as well.
  const entry = [styles.entry, { backgroundColor: theme.inputBackground || palette.gray_light }];
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Centre d'aide" onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.banner, { backgroundColor: theme.primaryColor }]}>
          <Text style={styles.bannerText}>
            Vous cherchez des réponses ? Vous êtes au bon endroit !
          </Text>
          <Image
            testID={customer ? 'banner-customer' : 'banner-agent'}
            source={customer ? customerBanner : agentBanner}
            style={styles.bannerPicture}
            resizeMode="contain"
          />
        </View>

        <Text style={[styles.heading, textColor]}>Support Chat</Text>
        <Pressable accessibilityRole="button" onPress={() => void toggleChat()} style={entry}>
          <Ionicons name="chatbubbles-outline" size={22} color={theme.primaryColor} />
          <Text style={[styles.entryText, textColor]}>Discuter avec notre équipe de soutien</Text>
          {unread !== 0 ? (
            <View testID="support-unread" style={styles.badge}>
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </Pressable>

        <Text style={[styles.heading, textColor]}>En savoir plus</Text>
        {helpLinks(user?.type).map((link) => (
          <Pressable
            key={link.path + link.label}
            accessibilityRole="link"
            onPress={() => void openUrl(websitePage(link.path))}
            style={entry}
          >
            <Ionicons name="help-circle-outline" size={22} color={theme.primaryColor} />
            <Text style={[styles.entryText, textColor]}>{link.label}</Text>
            <Ionicons name="chevron-forward" size={18} color={theme.menuItemColor} />
          </Pressable>
        ))}
      </ScrollView>

      <SupportChatPanel
        visible={chatOpen}
        onClose={() => void toggleChat()}
        messages={messages}
        userId={user?._id}
        sending={sending}
        text={text}
        onChangeText={setText}
        onSendText={() => void sendText()}
        onSendPicture={() => void sendPicture()}
        onSendPosition={() => void sendPosition()}
        onOpenPosition={openPosition}
      />
      <PositionMapModal
        visible={mapOpen}
        setVisible={setMapOpen}
        lat={Number((held as Partial<LatLng>).lat)}
        lng={Number((held as Partial<LatLng>).lng)}
        setOpen={setChatOpen}
      />
    </SafeAreaView>
  );
}

/**
 * The badge's radius is half its height of 22, so a single digit sits in a circle. `minWidth` plus
 * the side padding lets a longer count widen it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Spacing.lg, gap: Spacing.smMd },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.xl,
    padding: Spacing.lg,
    gap: Spacing.sm,
    marginBottom: Spacing.sm,
  },
  bannerText: { flex: 1, color: palette.white, fontSize: FontSizes.lg, fontWeight: 'bold' },
  bannerPicture: { width: 120, height: 80 },
  heading: { fontSize: FontSizes.lg, fontWeight: 'bold', marginTop: Spacing.smMd },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 52,
    paddingHorizontal: Spacing.mdLg,
    borderRadius: Radius.md,
  },
  entryText: { flex: 1, fontSize: FontSizes.normal },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: Spacing.xsSm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red,
  },
  badgeText: { color: palette.white, fontSize: FontSizes.sm, fontWeight: 'bold' },
});
