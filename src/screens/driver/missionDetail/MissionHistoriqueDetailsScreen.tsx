// A mission as the agent sees it after the fact: the customer, the route map, his vehicle, the
// route with its times, the trip's details, what it earned him, the inspection sheets, SOS and
// complaint.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { RouteMarkersMap } from '../../../components/maps/RouteMarkersMap';
import { SosButton } from '../../../components/missions';
import { navigateIfDeclared } from '../../../components/navigation';
import { UserAvatar } from '../../../components/UserAvatar';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { getCategoryInfo } from '../../../utils/categories';
import { dayHeaderFormat, formatDate } from '../../../utils/dates';
import { partyOf } from '../../../utils/missionFields';
import { capitalizeWords } from '../../../utils/names';
import { DetailRoute } from './DetailRoute';
import { netAmount, paymentMethodLabel, showsSheets, vehicleLine } from './detailLines';
import { ReclamationModal, SosModal } from '../../mission';
import type { MissionDetailParamList } from './routes';
import { useHistoryDetail } from './useHistoryDetail';

/**
 * The paths are literal because the bundler resolves `require` while building and cannot follow a
 * computed path. `motoAgent` goes in the header, the other two beside the vehicle's model.
 */
const pictures = {
  motoAgent: require('../../../../assets/img/Agent-avec-moto-brown.png'),
  car: require('../../../../assets/img/car.png'),
  moto: require('../../../../assets/img/moto.png'),
};

/**
 * Typed with this screen's own stack, so that `navigation` knows the route names `open` may be
 * given.
 */
type Navigation = NativeStackNavigationProp<MissionDetailParamList, 'MissionHistoriqueDetails'>;

/**
 * `useHistoryDetail` does the loading, and the rest is derived from its result on each render,
 * with no copy kept in state. The mission is undefined until it arrives, and stays so when the
 * load fails, so whatever reads it here must cope with undefined. That is why the header, map
 * card, payment line, SOS and complaint are usable from the first render.
 */
export function MissionHistoriqueDetailsScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<MissionDetailParamList, 'MissionHistoriqueDetails'>>();
  // Undefined when the screen is opened without parameters. The hook then loads nothing and the
  // frame stays with its empty texts.
  const id = route.params?.id;
  const theme = useTheme();
  // `markersCoordinateList` feeds the small map and is also handed on to the full-screen one,
  // which draws departure and arrival from it without asking for them again.
  const { mission, markersCoordinateList, method, logo } = useHistoryDetail(id);
  // The two modals stay mounted at the end of the page, outside the scrolling content. These flags
  // only show or hide them, and each modal receives the setter so that it can close itself.
  const [sos, setSos] = useState(false);
  const [complaint, setComplaint] = useState(false);

  // Undefined until the mission has loaded. The name is then an empty string, the avatar has no
  // address and the SOS modal has no `againstId`.
  const customer = mission ? partyOf(mission, 'customer') : undefined;
  // A missing or null flag counts as false. In the header a motorbike mission shows the agent's
  // motorbike picture whatever its category. Otherwise the category's picture is used, and with
  // neither the box stays empty.
  const moto = !!mission?.driverWithMoto;
  // Called with undefined while the mission loads. The result is read without a guard below, so
  // the helper has to return an object even for an unknown type.
  const category = getCategoryInfo(mission?.type);
  // Undefined when there is no vehicle of the agent's to show, as with the customer's car, and the
  // whole row is then left out. Its `kind` picks the picture.
  const vehicle = vehicleLine(mission);
  const textColour = { color: theme.primaryTextColor };

  // Opened alone in its stack (by a link), the arrow leads to the stack's first screen.
  const back = () => {
    // Index 0 means no earlier screen lies under this one. `routeNames` lists the screens in the
    // order the stack declares them, not the ones visited. With `['List',
    // 'MissionHistoriqueDetails']` and index 0, the arrow therefore opens `List`. If this screen
    // is itself the first declared, navigating there would change nothing, so `goBack` is used.
    const state = navigation.getState();
    if (state.index === 0 && state.routeNames[0] !== route.name) {
      navigateIfDeclared(navigation, state.routeNames[0]);
    } else {
      // Also the ordinary case: with an index above 0 the previous screen is still in the stack
      // and is uncovered again.
      navigation.goBack();
    }
  };
  // `target` is checked against the stack's routes, but `params` is any object. The compiler will
  // not notice a wrong or missing parameter, so each call must be kept in step with what its
  // target reads.
  const open = (target: keyof MissionDetailParamList, params?: object) =>
    navigateIfDeclared(navigation, target, params);

  // The map card's press area comes after the map and fills the card, so it lies on top and takes
  // the touches. It is there without markers too, and then passes on an empty list and an
  // undefined mission. The sheet buttons also test `mission` itself, which ensures that they hand
  // over a loaded one. Both modals take an empty string where an id is missing.
  return (
    <View
      testID="mission-detail"
      style={[styles.page, { backgroundColor: theme.primaryBackColor }]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={12}
          onPress={back}
          style={styles.headerSide}
        >
          <Ionicons name="arrow-back" size={26} color={theme.driverBackIcon} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.day, textColour]}>
          {formatDate(mission?.createdAt, dayHeaderFormat)}
        </Text>
        <View style={[styles.headerSide, styles.kind]}>
          {moto ? (
            <Image source={pictures.motoAgent} style={styles.kindPicture} />
          ) : category.image ? (
            <Image source={category.image} style={styles.kindPicture} />
          ) : null}
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.parties}>
          <View style={styles.customer}>
            <UserAvatar width={56} height={56} uri={customer?.avatar} />
            <Text style={[styles.name, textColour]}>
              {customer
                ? `${capitalizeWords(customer.firstname)} ${capitalizeWords(customer.lastname)}`
                : ''}
            </Text>
          </View>
          <SosButton label="SOS" onPress={() => setSos(true)} />
        </View>

        <View style={styles.mapCard}>
          {markersCoordinateList.length > 0 ? (
            <RouteMarkersMap markersCoordinateList={markersCoordinateList} />
          ) : null}
          <Pressable
            testID="detail-map-card"
            accessibilityRole="button"
            accessibilityLabel="Carte de la mission"
            style={StyleSheet.absoluteFill}
            onPress={() =>
              open('DriverHistoriqueMap', { id, markersCoordinateList, reservation: mission })
            }
          />
        </View>

        {vehicle ? (
          <View style={styles.vehicle}>
            <Image source={vehicle.kind === 'moto' ? pictures.moto : pictures.car} />
            <Text style={[styles.model, textColour]}>{vehicle.model}</Text>
            <View style={styles.plate}>
              <Text style={styles.plateText}>{vehicle.plate}</Text>
            </View>
          </View>
        ) : null}

        <DetailRoute mission={mission} />

        <Pressable
          accessibilityRole="button"
          onPress={() => open('MissionPayment', { id })}
          style={[styles.payment, { backgroundColor: theme.paymentBg }]}
        >
          {logo ? <Image testID="method-logo" source={{ uri: logo }} style={styles.logo} /> : null}
          <Text style={[styles.method, textColour]}>{paymentMethodLabel(method)}</Text>
          <Text style={[styles.amount, { color: theme.primaryColor }]}>{netAmount(mission)}</Text>
        </Pressable>

        {mission && showsSheets(mission) ? (
          <View style={styles.sheets}>
            <AppButton
              label="Fiche véhicule début"
              size="medium"
              style={styles.sheet}
              onPress={() => open('VehiculeInfo', { mission, type: 'view' })}
            />
            <AppButton
              label="Fiche véhicule fin"
              size="medium"
              style={styles.sheet}
              onPress={() => open('VehiculeFin', { mission, type: 'view' })}
            />
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          onPress={() => setComplaint(true)}
          style={styles.complaint}
        >
          <Ionicons name="alert-circle-outline" size={20} color={theme.detailIcon} />
          <Text style={[styles.complaintText, { color: theme.detailIcon }]}>
            Faire une réclamation
          </Text>
        </Pressable>
      </ScrollView>

      <SosModal sos={sos} setSos={setSos} missionId={id ?? ''} againstId={customer?._id} />
      <ReclamationModal
        visible={complaint}
        setVisible={setComplaint}
        mission={mission?._id ?? ''}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The header's two sides are both 40 wide, which keeps the day
 * centred between them. The map card has a fixed height because its absolutely placed press area
 * gives it none, and `overflow: 'hidden'` cuts the map to the rounded corners. In the payment line
 * the method takes the free width, so the amount stays at the right even when the label is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    gap: Spacing.md,
  },
  headerSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  day: { flex: 1, textAlign: 'center', fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  kind: { borderRadius: Radius.sm, backgroundColor: palette.blue_light },
  kindPicture: { width: 30, height: 30, resizeMode: 'contain' },
  content: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxxl, gap: Spacing.lg },
  parties: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  customer: { alignItems: 'center', gap: Spacing.xs },
  name: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  mapCard: {
    height: 150,
    borderRadius: Radius.xl,
    overflow: 'hidden',
    backgroundColor: palette.gray_light,
  },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  model: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  plate: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.xs,
    backgroundColor: palette.gray_light,
  },
  plateText: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold, color: palette.purple_dark },
  payment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.md,
  },
  logo: { width: 20, height: 20, resizeMode: 'contain' },
  method: { flex: 1, fontSize: FontSizes.normal },
  amount: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'right' },
  sheets: { flexDirection: 'row', gap: Spacing.md },
  sheet: { flex: 1 },
  complaint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  complaintText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
