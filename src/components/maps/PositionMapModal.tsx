// The full-screen map of a position carried by a chat message.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapView, Marker, type MapRegion } from '../../platform/maps';
import { useTheme } from '../../store';
import { palette, ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';
import { Overlay } from '../dialogs';
import { regionAround } from './mapRegions';

/**
 * The host owns visibility and position; the modal asks for changes through the two setters.
 */
export interface PositionMapModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  lat: number;
  lng: number;
  /** Called with true on leaving, so that the host reopens the panel that opened the map. */
  setOpen: (open: boolean) => void;
}

/**
 * Refuses zero along with NaN, the infinities and non-numbers, so that 0 can stand for a position
 * not known yet. Points exactly on the equator or the prime meridian are therefore refused as
 * well.
 */
function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * Copies a good lat and lng into region while rendering, and lets region alone decide between the
 * map and the loading text. A bad pair after a good one therefore leaves the map as it was.
 */
export function PositionMapModal({
  visible,
  setVisible,
  lat,
  lng,
  setOpen,
}: PositionMapModalProps) {
  const theme = useTheme();
  // Null until the first good pair arrives. It is state, not a value worked out from the props at
  // each render, because it must outlive a bad pair: after 33.5, -7.5, a lat of 0 still draws
  // 33.5.
  const [region, setRegion] = useState<MapRegion | null>(null);

  // Follows the position; a zero or missing coordinate keeps the region shown before.
  if (
    isCoordinate(lat) &&
    isCoordinate(lng) &&
    (region?.latitude !== lat || region?.longitude !== lng)
  ) {
    // Setting state while rendering makes React run this component again before it renders the
    // children, so the old region is not drawn first. The comparison above ends the loop:
    // regionAround keeps both numbers unchanged, so the next pass finds them equal and skips this
    // call. Were they rounded on the way, the values would keep differing and React would stop
    // with an error about too many renders.
    setRegion(regionAround(lat, lng));
  }

  // Used by both the "Retour" button and the overlay's onClose, so either way out hides the map
  // first and then reopens the host's panel.
  const leave = () => {
    setVisible(false);
    setOpen(true);
  };

  return (
    <Overlay visible={visible} animation="slide" onClose={leave}>
      <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
        {region ? (
          <MapView
            testID="position-map"
            style={StyleSheet.absoluteFill}
            initialRegion={region}
            region={region}
            showsScale
          >
            <Marker identifier="position" coordinate={region} />
          </MapView>
        ) : (
          <Text style={[styles.loading, { color: theme.primaryTextColor }]}>loadig...</Text>
        )}
        <Pressable accessibilityRole="button" onPress={leave} style={styles.back}>
          <Ionicons name="arrow-back" size={20} color={ThemeColors.darkBlue} />
          <Text style={styles.backText}>Retour</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

/**
 * The centring in root acts on the loading text alone, since the map and the button are positioned
 * absolutely and take no part in the layout flow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  loading: { textAlign: 'center', fontSize: FontSizes.normal },
  back: {
    position: 'absolute',
    top: 48,
    left: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsSm,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.mdLg,
    borderRadius: Radius.xxl,
    backgroundColor: palette.white,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  backText: { color: ThemeColors.darkBlue, fontSize: FontSizes.normal, fontWeight: 'bold' },
});
