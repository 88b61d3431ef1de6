/*
 * Loads the mission behind one wallet entry and shows it in a sliding sheet. The handed mission is
 * reduced to an id, the hook asks the API for that id while the sheet is visible, and the
 * component draws the returned record rather than the handed one. Until the record for the current
 * id is there, a spinner takes the place of the body. Visibility belongs to the parent: the back
 * button, a failed load and the jump to the mission details all go through setVisible(false).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GetMissionDetails } from '../../../api/MissionsApi';
import { isApiError } from '../../../api/request';
import type { Mission } from '../../../api/types';
import { Overlay } from '../../../components/dialogs';
import { navigateIfDeclared } from '../../../components/navigation';
import { useTheme } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { capitalizeWords } from '../../../theme/textCase';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { getAgentKindLabel } from '../../../utils/agents';
import { getCategoryInfo } from '../../../utils/categories';
import { formatDate } from '../../../utils/dates';
import { getMethodLabel } from '../../../utils/payments';
import { withCurrency } from './useWallet';

export interface RevenueDetailsModalProps {
  visible: boolean;
  /**
   * Called here with false only; opening the sheet is left to the parent.
   */
  setVisible: (visible: boolean) => void;
  /** The chosen entry's mission (a record with its `_id`, or the id). */
  mission: Mission | string | null | undefined;
  /** The chosen entry's type: "credit" is commission taken. */
  type: string | undefined;
}

/**
 * Both 'abc' and { _id: 'abc' } give 'abc'. Null, undefined, an empty id or one that is not a
 * string give undefined, which keeps useLoadedMission from sending a request.
 */
export function missionIdOf(mission: Mission | string | null | undefined): string | undefined {
  const id = typeof mission === 'string' ? mission : mission?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Tests the shape only: a non-null object that is neither an array nor an API error. No field is
 * checked, so readers still need fallbacks, as with price below.
 */
function isMission(value: unknown): value is Mission {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isApiError(value);
}

/**
 * The mission of a handed entry, loaded once per mission: shown only once that very mission has
 * loaded; a failed load closes the sheet.
 */
function useLoadedMission(id: string | undefined, visible: boolean, close: () => void) {
  // The record is kept with the id it was asked for, so it can be matched against the current id
  // without relying on the record's own _id.
  const [loaded, setLoaded] = useState<{ id: string; mission: Mission } | null>(null);
  // The id of the latest request still under way. It is a ref because changing it must not cause a
  // render.
  const asking = useRef<string | null>(null);
  // The latest props, for the answer callback: its closure still holds the values from the render
  // that sent the request.
  const handed = useRef({ id, visible, close });
  // Has no dependency list, so it runs after every render. It stands before the loading effect
  // because effects run in order, and the ref must be current before a request starts.
  useEffect(() => {
    handed.current = { id, visible, close };
  });

  useEffect(() => {
    // Nothing is sent while the sheet is hidden, without an id, or when this mission is already
    // loaded or being asked for. Closing and reopening the same entry therefore reuses the loaded
    // record.
    if (!visible || !id || loaded?.id === id || asking.current === id) return;
    asking.current = id;
    void GetMissionDetails(id).then((answer) => {
      // Cleared only by the request that set it. If A is under way and B is then chosen, A's
      // answer leaves the marker at B, so B is not asked for twice. After a failure the cleared
      // marker lets a reopened sheet try again.
      if (asking.current === id) asking.current = null;
      // A failure closes the sheet only if it is still open on the same mission; a late failure
      // for A must not close the sheet now showing B.
      if (isMission(answer)) {
        setLoaded({ id, mission: answer });
      } else if (handed.current.id === id && handed.current.visible) {
        handed.current.close();
      }
    });
  }, [id, visible, loaded]);

  // The empty dependency list makes this cleanup run on unmount. With visible set to false in the
  // ref, a late failure no longer calls the parent's close.
  useEffect(
    () => () => {
      // An answer after the list is gone changes nothing.
      asking.current = '';
      handed.current = { id: undefined, visible: false, close: () => undefined };
    },
    [],
  );

  // When the entry changes from A to B, A's record is still in state until B arrives; comparing
  // the ids hides it, and the sheet shows the spinner instead.
  return loaded && loaded.id === id ? loaded.mission : undefined;
}

/**
 * One label and value row. The strong style comes last in the array, so its larger font size
 * overrides the one from lineValue.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, { color: theme.primaryTextColor }]}>{label}</Text>
      <Text
        style={[
          styles.lineValue,
          { color: strong ? theme.primaryColor : theme.primaryTextColor },
          strong && styles.strong,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The sheet of a wallet entry's mission: its kind, amount, method, date, and the mission detail. */
export function RevenueDetailsModal({
  visible,
  setVisible,
  mission,
  type,
}: RevenueDetailsModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const close = () => setVisible(false);
  const shown = useLoadedMission(missionIdOf(mission), visible, close);
  const category = getCategoryInfo(shown?.type);

  // Uses the loaded record's id and does nothing before it has arrived. The sheet is closed first,
  // so the parent does not keep it open while the details screen is entered.
  const openDetails = () => {
    if (!shown) return;
    close();
    navigateIfDeclared(navigation, 'MissionHistoriqueDetails', { id: shown._id });
  };

  // Title, category and body depend on the loaded mission, while the back button is there from the
  // start, so a slow load can be left. Only the type 'credit' gives the 'Montant Soustrait' label;
  // other values, undefined included, give 'Montant Reçu'.
  return (
    <Overlay visible={visible} animation="slide">
      <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            hitSlop={10}
            onPress={close}
          >
            <Ionicons name="arrow-back" size={24} color={theme.primaryTextColor} />
          </Pressable>
          <Text style={[styles.title, { color: theme.primaryTextColor }]} numberOfLines={2}>
            {shown ? capitalizeWords(getAgentKindLabel(shown)) : ''}
          </Text>
          {shown ? (
            <View style={styles.category}>
              <Text style={[styles.categoryLabel, { color: theme.primaryTextColor }]}>
                {category.type}
              </Text>
              <View style={styles.categoryPicture}>
                {category.image ? (
                  <Image source={category.image} style={styles.picture} resizeMode="contain" />
                ) : null}
              </View>
            </View>
          ) : null}
        </View>
        <View style={[styles.divider, { backgroundColor: palette.gray }]} />
        {shown ? (
          <View style={styles.body}>
            <Line
              label={type === 'credit' ? 'Montant Soustrait' : 'Montant Reçu'}
              value={withCurrency(shown.price ?? '', shown.currency)}
              strong
            />
            <Line label="Méthode de paiement" value={getMethodLabel(shown.method, 'payment')} />
            <Line label="Date" value={formatDate(shown.createdAt, 'DD/MM/YYYY hh:mm a')} />
            <Pressable
              accessibilityRole="button"
              onPress={openDetails}
              style={[styles.details, { backgroundColor: theme.primaryColor }]}
            >
              <Text style={styles.detailsText}>Détails mission</Text>
              <Ionicons name="chevron-forward" size={20} color={palette.white} />
            </Pressable>
          </View>
        ) : (
          <ActivityIndicator style={styles.loading} color={theme.primaryColor} />
        )}
      </SafeAreaView>
    </Overlay>
  );
}

/**
 * The category block is capped at 45% of the header so that a long label leaves room for the
 * title. The 36-point picture sits centred in a 44-point box, leaving 4 points on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: Spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, minHeight: 56 },
  title: { flex: 1, fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  category: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, maxWidth: '45%' },
  categoryLabel: { fontSize: FontSizes.minSm, flexShrink: 1, textAlign: 'right' },
  categoryPicture: {
    width: 44,
    height: 44,
    borderRadius: Radius.sm,
    backgroundColor: ThemeColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 36, height: 36 },
  divider: { height: 1, marginVertical: Spacing.lg },
  body: { gap: Spacing.lg },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: Spacing.md,
  },
  lineLabel: { fontSize: FontSizes.normal },
  lineValue: { fontSize: FontSizes.normal, flexShrink: 1, textAlign: 'right' },
  strong: { fontWeight: FontWeights.bold, fontSize: FontSizes.lg },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minHeight: 50,
    borderRadius: Radius.md,
    marginTop: Spacing.xl,
  },
  detailsText: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  loading: { marginTop: Spacing.xxxl },
});
