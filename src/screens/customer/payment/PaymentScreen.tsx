// Paying a reservation: its route and price, the methods, a promo code, and the payment, with the
// provider's approval page when the server asks for one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord } from '../../../api/operation';
import type { MePayload, Mission } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { RouteMarkersMap } from '../../../components/maps/RouteMarkersMap';
import { MapRoundButton } from '../../../components/maps/MapRoundButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { useAppSelector, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { formatDate, timeOfDayFormat } from '../../../utils/dates';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { MethodTiles } from './MethodTiles';
import { discountText, priceText } from './paymentRules';
import type { PaymentParamList } from './routes';
import { usePaymentScreen } from './usePaymentScreen';

/**
 * Shows a reservation's route, price and payment methods and starts its payment. The screen keeps
 * no state of its own: usePaymentScreen takes the mission and promo from the route params and
 * returns the current mission, discount, chosen method, popup and the actions, and the components
 * here only draw them. Choosing a tile changes the chosen name, which decides the box shown below
 * the tiles. The promo link leads to another screen, whose accepted code comes back as the promo
 * param and so enters the hook on the next render.
 */
type Navigation = NativeStackNavigationProp<PaymentParamList, 'PaymentScreen'>;

/**
 * Stands in for a time or an address that is not known yet, so the two route lines keep their
 * place while the mission loads.
 */
const LOADING = 'loading...';

/**
 * Draws the start and the destination, one above the other. A null mission is allowed: every
 * missing part then falls back to the loading text.
 */
function RouteLines({ mission }: { mission: Mission | null }) {
  const theme = useTheme();
  // The date is checked at run time before its fields are read; if it is not an object, both times
  // show the loading text while the addresses can still appear.
  const date = isRecord(mission?.date) ? mission.date : null;
  const time = (value: unknown) => (date ? formatDate(value, timeOfDayFormat, LOADING) : LOADING);
  // The order matters, as the drawing goes by index: the first line gets the start icon and
  // colour, and the second gets the dashed link above it.
  const lines = [
    { key: 'start', time: time(date?.starting), text: mission?.address?.starting?.address },
    {
      key: 'end',
      time: time(date?.ending),
      text: mission?.address?.destination?.address,
    },
  ];
  return (
    <View style={styles.route}>
      {lines.map((line, index) => (
        <View key={line.key}>
          {index > 0 ? <View style={[styles.link, { borderColor: theme.menuItemColor }]} /> : null}
          <View style={styles.routeLine}>
            <Ionicons
              name={index === 0 ? 'radio-button-on' : 'location'}
              size={18}
              color={index === 0 ? theme.addressStartColor : theme.addressEndColor}
            />
            <Text style={[styles.time, { color: theme.primaryTextColor }]}>{line.time}</Text>
            <Text style={[styles.address, { color: theme.primaryTextColor }]} numberOfLines={2}>
              {line.text || LOADING}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The box under the tiles for the chosen method. It compares the method's exact name, not the
 * label on the tile: the tile reads "Balance" where the name is "wallet". No choice, or a name
 * with no branch here, renders nothing.
 */
function ChosenMethodBox({ name }: { name: string | null }) {
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  // The user is typed as partial because the wallet may be absent; the balance and the currency
  // then show as empty text instead of failing.
  const wallet = useAppSelector((state) => (state.AuthReducer.user as Partial<MePayload>)?.wallet);
  const box = [styles.methodBox, { borderColor: theme.menuItemColor }];
  const text = { color: theme.primaryTextColor };
  const linkText = [styles.link2, { color: theme.primaryColor }];
  // Card and PayPal share one layout; the flag below picks the icon, the text and the screen
  // opened by the link.
  if (name === 'Carte' || name === 'Paypal') {
    const card = name === 'Carte';
    return (
      <View style={styles.methodArea}>
        <View style={box}>
          <Ionicons name={card ? 'card' : 'logo-paypal'} size={24} color={theme.primaryColor} />
          <Text style={[styles.boxText, text]}>
            {card ? '**** **** **** 5967' : 'client@exemple.com'}
          </Text>
          <Ionicons name="checkmark-circle" size={22} color={theme.primaryColor} />
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate(card ? 'NewCreditCard' : 'NewPaypalAccount')}
        >
          <Text style={linkText}>{card ? 'Nouvelle Carte' : 'Nouveau compte'}</Text>
        </Pressable>
      </View>
    );
  }
  // The wallet has no account to add, so its box offers a top-up instead of the link used above.
  if (name === 'wallet') {
    return (
      <View style={box}>
        <View style={styles.boxText}>
          <Text style={[styles.boxTitle, text]}>Balance</Text>
          <Text style={text}>{` ${wallet?.balance ?? ''} ${wallet?.currency ?? ''}`}</Text>
        </View>
        <AppButton
          label="Recharger"
          size="medium"
          onPress={() => navigation.navigate('Recharge')}
        />
      </View>
    );
  }
  return null;
}

/**
 * Two flags from the hook guard against paying twice. While sending, the button is disabled and
 * shows its spinner; while waiting, the button is disabled and an overlay covers the whole page.
 */
export function PaymentScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<PaymentParamList, 'PaymentScreen'>>();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Gives the map 40% of the window height, for example 320 on a window 800 high. The hook renders
  // again when the window changes, so the map follows a rotation.
  const { height } = useWindowDimensions();
  // The promo param is absent at first and appears when PromoCodeScreen pops back here. That
  // return merges params, which is why the mission param is still present beside it.
  const state = usePaymentScreen(params?.mission, params?.promo);
  const { mission, discount, code, popup } = state;
  // Until the hook has a mission, the one from the route params supplies the markers, so the map
  // need not wait for the read. With no markers the map is left out and its grey area remains.
  const markers = buildMarkersCoordinateList(mission ?? params?.mission);
  // An empty result means there is no discount to show, and the whole promo line above the price
  // is hidden.
  const cut = discountText(discount, mission?.currency);
  const text = { color: theme.primaryTextColor };

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Spacing.xl }}>
        <View style={[styles.map, { height: height * 0.4 }]}>
          {markers.length > 0 ? <RouteMarkersMap markersCoordinateList={markers} /> : null}
          <View style={[styles.back, { top: insets.top + Spacing.sm }]}>
            <MapRoundButton icon="arrow-back" label="Retour" onPress={() => navigation.goBack()} />
          </View>
        </View>
        <View style={styles.body}>
          {state.loading ? <ActivityIndicator testID="payment-loading" size="small" /> : null}
          <RouteLines mission={mission} />
          <View style={[styles.priceBox, { borderColor: theme.menuItemColor }]}>
            {cut ? (
              <View style={styles.priceLine}>
                <Text style={text}>{`Code promo : ${code ?? ''}`}</Text>
                <Text style={[styles.cut, { color: theme.primaryColor }]}>{cut}</Text>
              </View>
            ) : null}
            <View style={styles.priceLine}>
              <Text style={[styles.priceLabel, text]}>Prix</Text>
              <Text style={[styles.price, { color: theme.primaryColor }]}>
                {priceText(mission, discount)}
              </Text>
            </View>
          </View>
          <Text style={[styles.heading, text]}>Mode de paiement</Text>
          <MethodTiles methods={state.methods} chosen={state.chosen} onChoose={state.choose} />
          <ChosenMethodBox name={state.chosen} />
          <Pressable
            accessibilityRole="button"
            style={styles.promo}
            onPress={() => navigation.navigate('PromoCodeScreen', { id: state.missionId })}
          >
            <Ionicons name="pricetag-outline" size={20} color={theme.codePromoColor} />
            <Text style={{ color: theme.codePromoColor }}>
              {code ?? 'vous avez un code promo ?'}
            </Text>
          </Pressable>
          <AppButton
            label="Confirmer le paiement"
            disabled={state.sending || state.waiting}
            loading={state.sending}
            onPress={() => void state.pay()}
          />
        </View>
      </ScrollView>
      {state.waiting ? (
        <View testID="payment-waiting" style={styles.busy}>
          <ActivityIndicator size="large" color={palette.white} />
        </View>
      ) : null}
      <PopUpMessage
        visible={popup.popup.visible}
        type={popup.popup.type}
        text={popup.popup.text}
        setVisible={popup.setVisible}
      />
    </View>
  );
}

/**
 * A few values depend on each other. The dashed link starts 8 from the left so that it runs under
 * the middle of the 18-wide icons, the fixed width of the times keeps both addresses aligned, and
 * the overlay fills the page so that touches do not reach the controls beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { backgroundColor: palette.gray_light },
  back: { position: 'absolute', left: Spacing.lg },
  body: { padding: Spacing.lg, gap: Spacing.lg },
  route: { gap: 2 },
  routeLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  link: { height: 18, marginLeft: 8, borderLeftWidth: 1, borderStyle: 'dashed' },
  time: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold, width: 72 },
  address: { flex: 1, fontSize: FontSizes.sm },
  priceBox: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.sm },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceLabel: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold },
  price: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  cut: { fontWeight: FontWeights.bold },
  heading: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  methodArea: { gap: Spacing.sm },
  methodBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.md,
  },
  boxText: { flex: 1 },
  boxTitle: { fontWeight: FontWeights.bold },
  link2: { fontWeight: FontWeights.semibold, textDecorationLine: 'underline' },
  promo: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
