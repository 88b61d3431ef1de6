import { Image, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { palette } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';
import { textOf, vehicleOf } from '../../utils/missionFields';

const pictures = {
  car: require('../../../assets/img/car.png'),
  moto: require('../../../assets/img/moto.png'),
  agentWithMoto: require('../../../assets/img/Agent-avec-moto-brown.png'),
};

/** What a missing model or plate reads. */
export interface VehicleFallbacks {
  carModel: string;
  carPlate: string;
  motoModel: string;
  motoPlate: string;
}

/** The lists: "00000" for each. */
export const listVehicleFallbacks: VehicleFallbacks = {
  carModel: '00000',
  carPlate: '00000',
  motoModel: '00000',
  motoPlate: '00000',
};

/** The mission details: "0000" and "000000" for the car, "00000" for the motorbike. */
export const detailVehicleFallbacks: VehicleFallbacks = {
  carModel: '0000',
  carPlate: '000000',
  motoModel: '00000',
  motoPlate: '00000',
};

export interface MissionVehicleLineProps {
  mission: Mission;
  fallbacks: VehicleFallbacks;
  /** The motorbike line shows the agent on his motorbike instead of the motorbike. */
  motoAsAgent?: boolean;
}

function plainText(value: unknown): string | undefined {
  return typeof value === 'number' ? String(value) : textOf(value);
}

/**
 * The agent's vehicle of a mission: his car when he brings it, his motorbike for a motorbike
 * mission, nothing in the customer's car. The model, then the plate on its grey background.
 */
export function MissionVehicleLine({ mission, fallbacks, motoAsAgent }: MissionVehicleLineProps) {
  const theme = useTheme();
  const moto = !!mission.driverWithMoto;
  if (!moto && mission.carWith !== 'driver') return null;
  const vehicle = vehicleOf(mission, moto ? 'driverMoto' : 'driverCar');
  const model = plainText(vehicle?.model) ?? (moto ? fallbacks.motoModel : fallbacks.carModel);
  const plate = plainText(vehicle?.matricule) ?? (moto ? fallbacks.motoPlate : fallbacks.carPlate);
  const picture = moto ? (motoAsAgent ? pictures.agentWithMoto : pictures.moto) : pictures.car;
  return (
    <View style={styles.line} testID="mission-vehicle">
      <Image
        source={picture}
        style={[styles.picture, !motoAsAgent && { tintColor: theme.primaryTextColor }]}
      />
      <Text style={[styles.model, { color: theme.primaryTextColor }]}>{model}</Text>
      <Text style={styles.plate}>{plate}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  picture: { width: 28, height: 28, resizeMode: 'contain' },
  model: { flex: 1, fontSize: FontSizes.sm },
  plate: {
    fontSize: FontSizes.sm,
    fontWeight: FontWeights.bold,
    color: '#222B45',
    backgroundColor: palette.gray_light,
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    overflow: 'hidden',
  },
});
