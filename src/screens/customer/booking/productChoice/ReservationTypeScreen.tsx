// The product choice of a booking with a car: the punctual and subscription offers, each
// unfolding into its three products; a product opens the booking form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getUser } from '../../../../api/UsersApi';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../../store';
import { palette } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../../theme/tokens';
import { isNotBanned } from '../../../../utils/accounts';
import { readGuideFlags } from '../../../../utils/guideFlags';
import { AnnouncementBanner } from '../../../../components/AnnouncementBanner';
import { BlockedAccountModal } from '../../../../components/BlockedAccountModal';
import { productChoiceBanners, tileHasBanner, type ProductChoiceBanners } from '../promotions';
import type { BookingParamList } from '../routes';
import { ProductInfoModal, productGuideFlag } from './ProductInfoModal';
import type { ProductInfoKind } from './productPages';
import { productTiles, tileFormParams, type ProductOffer, type ProductTile } from './products';

/**
 * Ties `navigate` to the booking stack's parameter list, so the compiler checks the route name
 * used in `openTile` together with the parameters sent to it.
 */
type Navigation = NativeStackNavigationProp<BookingParamList, 'ReservationType'>;

/**
 * The state before the reload answers, kept when the answer is refused. It has the shape
 * `productChoiceBanners` gives for an account without promotions, so the markup needs no separate
 * loading case: with `service` and `product` both null, neither the header nor a tile draws a
 * banner.
 */
const noBanners: ProductChoiceBanners = {
  service: null,
  product: null,
  services: [],
  products: [],
};

/**
 * Metro resolves images while bundling and needs literal paths in `require`, so both pictures are
 * loaded here and the screen picks between the results.
 */
const pictures = {
  withoutCar: require('../../../../../assets/img/agents.png'),
  withCar: require('../../../../../assets/img/family-car-2.png'),
};

/**
 * The array order is the order of the panels. `offer` is the working key: it indexes `open` and
 * selects the tiles, the guide flag and the information page, while `title` and `text` are only
 * displayed or read aloud. The key is spelled 'ponctual' and the title 'Ponctuel'; the form gets
 * its own 'Ponctuel' from `tileFormParams`, so rewording a title here does not change what is
 * booked.
 */
const offers: { offer: ProductOffer; title: string; text: string }[] = [
  {
    offer: 'ponctual',
    title: 'Ponctuel',
    text: 'Efficace et rapide, livré dans un court laps de temps',
  },
  {
    offer: 'subscription',
    title: 'Abonnement',
    text: "Pratique et fiable, planifiez vos trajets à l'avance et ayez l'esprit tranquille",
  },
];

/** The header colour of an agent kind, which its home card shares. */
export function kindColour(kind: string | undefined, dark: boolean): string {
  // In the eight-digit colours the last two digits are the opacity: 33 is 51/255, or 20 %, and B2
  // below is 178/255, about 70 %. The light variant is therefore a pale tint of the page
  // background, and `onHeader` puts the theme's text colour on it instead of white.
  if (kind === 'withoutCar') return dark ? '#0284B2' : '#03A9F433';
  // Reached by 'withCar' and also by a missing or unknown kind; `dark` makes no difference here.
  return '#001A5DB2';
}

/**
 * `typeof` answers 'object' for null and for arrays too, so both are excluded by hand before keys
 * are read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Rendering depends on local state: `open` unfolds the panels, `banners` feeds the header and the
 * tiles, and two booleans drive the dialogs at the bottom. The reload and a tile press can each
 * raise the blocked notice; a panel press and the link at the end can each raise the information
 * dialog. A chosen product is not kept here: it leaves the screen only as route parameters.
 */
export function ReservationTypeScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<BookingParamList, 'ReservationType'>>();
  // Without route parameters this is undefined. The title, picture and tiles then take the
  // with-car variant, but no service banner can match, and `pagesFor` returns no page for 'both'.
  const type = params?.type;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  // One boolean per offer rather than a single open key, so both panels can be unfolded at the
  // same time.
  const [open, setOpen] = useState<Record<ProductOffer, boolean>>({
    ponctual: false,
    subscription: false,
  });
  const [banners, setBanners] = useState(noBanners);
  // Both handlers that open the dialog set this themselves, so the starting value is just a
  // placeholder of the right type.
  const [infoKind, setInfoKind] = useState<ProductInfoKind>('ponctual');
  const [infoShown, setInfoShown] = useState(false);
  const [blockedShown, setBlockedShown] = useState(false);

  // Once per visit: the reload gives the banners, or the blocked notice.
  useEffect(() => {
    // The request is not cancelled on leaving. The cleanup lowers this flag instead, so an answer
    // that arrives after unmounting, or after `type` has changed, no longer touches the state.
    let live = true;
    void dispatch(getUser()).then((outcome) => {
      const answer = outcome.payload;
      // The order matters: `in` throws on a value that is not an object, so `isRecord` has to come
      // before the 'error' test, and `answer.user` can only be read after both. An answer that
      // fails a check is dropped silently, and the screen stays usable without banners.
      if (!live || !isRecord(answer) || 'error' in answer || !isRecord(answer.user)) return;
      // For a banned account the notice replaces the banners, which keep their empty starting
      // value.
      if (!isNotBanned(answer.user)) {
        setBlockedShown(true);
        return;
      }
      // The service banner depends on the agent kind, which is why `type` is a dependency of the
      // effect: a new kind runs the reload again.
      setBanners(productChoiceBanners(answer, type));
    });
    return () => {
      live = false;
    };
  }, [dispatch, type]);

  // The panel reacts at once; the information dialog follows only after the guide flags have been
  // read, so slow storage does not delay the unfolding.
  const togglePanel = async (offer: ProductOffer) => {
    // Set before the wait below, so that the dialog already has its offer when it becomes visible.
    setInfoKind(offer);
    // Working from `current` keeps quick successive presses correct, and the spread preserves the
    // other panel: with only 'subscription' open, pressing 'ponctual' gives true for both.
    setOpen((current) => ({ ...current, [offer]: !current[offer] }));
    // An account without a record has seen no page yet.
    const flag = productGuideFlag(type, offer);
    // The id may be undefined when no user is signed in, and the result may be empty, hence the
    // optional access on the next line.
    const flags = await readGuideFlags(user?._id);
    // Only a stored `true` suppresses the dialog; a missing or false value counts as unseen.
    // Without a flag name for this kind and offer there is nothing to look up, so the dialog opens
    // whatever was read.
    if (!flag || flags?.[flag] !== true) setInfoShown(true);
  };

  const openTile = (offer: ProductOffer, product: ProductTile) => {
    // This tests the user held in the store at the last render, separately from the reload's
    // answer, so a press is also stopped when the notice has been closed before.
    if (!isNotBanned(user)) {
      setBlockedShown(true);
      return;
    }
    // The route name has to match its key in `BookingParamList`, spelling included. The parameters
    // carry `passedLabel`, not the label on the tile: 'Personnel' with a car sends missionType
    // 'Abonnement' and subscriptionType 'Personnaliser'.
    navigation.navigate('RservationInfo', tileFormParams(type, offer, product));
  };

  const dark = theme.theme === 'dark';
  // White is used on the with-car blue in both themes and on any header in the dark theme. The
  // pale without-car header of the light theme needs the theme's own text colour to stay readable.
  const onHeader = type === 'withCar' || dark ? palette.white : theme.primaryTextColor;
  const picture = type === 'withoutCar' ? pictures.withoutCar : pictures.withCar;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { backgroundColor: kindColour(type, dark) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            hitSlop={10}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={onHeader} />
          </Pressable>
          {banners.service ? (
            <View style={styles.serviceBanner}>
              <AnnouncementBanner
                screen="detail"
                text={banners.service.content}
                bg={banners.service.background}
              />
            </View>
          ) : null}
          <View style={styles.headerBody}>
            <View style={styles.headerTexts}>
              <Text role="heading" style={[styles.title, { color: onHeader }]}>
                {`Agent ${type === 'withoutCar' ? 'sans' : 'avec'} voiture`}
              </Text>
              <Text style={[styles.description, { color: onHeader }]}>
                {type === 'withoutCar'
                  ? 'Réserver un chauffeur pour vous conduire dans votre voiture'
                  : 'Réserver un chauffeur avec sa voiture qui vous emmènera ou vous voulez'}
              </Text>
            </View>
            <Image source={picture} resizeMode="contain" style={styles.picture} />
          </View>
        </View>

        <Text style={[styles.heading, { color: theme.primaryTextColor }]}>
          Choisissez ce qui vous convient
        </Text>

        {offers.map(({ offer, title, text }) => (
          <View
            key={offer}
            style={[styles.panel, { borderColor: theme.menuItemColor }]}
            testID={`panel-${offer}`}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open[offer] }}
              accessibilityLabel={title}
              onPress={() => void togglePanel(offer)}
              style={styles.panelHead}
            >
              <View style={styles.panelTexts}>
                <Text style={[styles.panelTitle, { color: theme.primaryTextColor }]}>{title}</Text>
                <Text style={[styles.panelText, { color: theme.menuItemColor }]}>{text}</Text>
              </View>
              <Ionicons
                name={open[offer] ? 'chevron-up' : 'chevron-down'}
                size={22}
                color={theme.primaryTextColor}
              />
            </Pressable>
            {open[offer] ? (
              <View style={styles.tiles}>
                {productTiles(offer, type).map((product) => (
                  <Pressable
                    key={product.category}
                    accessibilityRole="button"
                    accessibilityLabel={product.label}
                    onPress={() => openTile(offer, product)}
                    style={[
                      styles.tile,
                      { backgroundColor: theme.inputBackground || palette.gray_light },
                    ]}
                  >
                    {product.image ? (
                      <Image
                        source={product.image}
                        resizeMode="contain"
                        style={product.wide ? styles.wideImage : styles.tileImage}
                      />
                    ) : null}
                    <Text
                      style={[styles.tileLabel, { color: theme.primaryTextColor }]}
                      numberOfLines={2}
                    >
                      {product.label}
                    </Text>
                    {banners.product && tileHasBanner(banners, type, product.category) ? (
                      <View style={styles.tileBanner}>
                        <AnnouncementBanner
                          screen="detail"
                          text={banners.product.content}
                          bg={banners.product.background}
                        />
                      </View>
                    ) : null}
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        ))}

        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Asks for both offers' pages in turn. This is an explicit request, so the guide flags
            // are not consulted and the dialog opens on each press.
            setInfoKind('both');
            setInfoShown(true);
          }}
          style={styles.more}
        >
          <Ionicons name="information-circle-outline" size={20} color={theme.primaryColor} />
          <Text style={[styles.moreText, { color: theme.primaryColor }]}>
            J&apos;aimerais avoir plus de détails
          </Text>
        </Pressable>
      </ScrollView>

      <BlockedAccountModal visible={blockedShown} setVisible={setBlockedShown} />
      <ProductInfoModal
        visible={infoShown}
        setVisible={setInfoShown}
        type={infoKind}
        agentType={type}
      />
    </SafeAreaView>
  );
}

/**
 * The three tiles share one row through `flex: 1`. `tileBanner` is positioned absolutely with
 * negative offsets, so it overhangs the tile's top right corner without moving the label; setting
 * `overflow: 'hidden'` on `tile` would cut it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: Spacing.xxl },
  header: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.lg,
    borderBottomLeftRadius: Radius.xxl,
    borderBottomRightRadius: Radius.xxl,
  },
  back: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  serviceBanner: { marginVertical: Spacing.sm, borderRadius: Radius.sm, overflow: 'hidden' },
  headerBody: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  headerTexts: { flex: 1 },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  description: { fontSize: FontSizes.sm, marginTop: Spacing.xs },
  picture: { width: 120, height: 90 },
  heading: {
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.semibold,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.xl,
    marginBottom: Spacing.md,
  },
  panel: {
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.md,
    borderWidth: 1,
    borderRadius: Radius.lg,
    padding: Spacing.md,
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  panelTexts: { flex: 1 },
  panelTitle: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  panelText: { fontSize: FontSizes.sm, marginTop: Spacing.xxs },
  tiles: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: Spacing.sm,
    borderRadius: Radius.md,
    minHeight: 110,
  },
  tileImage: { width: 48, height: 48 },
  wideImage: { width: 96, height: 48 },
  tileLabel: {
    fontSize: FontSizes.sm,
    fontWeight: FontWeights.semibold,
    textAlign: 'center',
    marginTop: Spacing.sm,
  },
  tileBanner: {
    position: 'absolute',
    top: -Spacing.xsSm,
    right: -Spacing.xsSm,
    maxWidth: '80%',
    borderRadius: Radius.sm,
    overflow: 'hidden',
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xsSm,
    marginTop: Spacing.md,
    minHeight: 44,
  },
  moreText: { fontSize: FontSizes.normal, textDecorationLine: 'underline' },
});
