/*
 * Shows the agent's availability in a pill and changes it through the chooser. A save sends the
 * picked value, then reloads the account, and the card closes only when both have succeeded. Until
 * the account in the store changes again, the pill shows the value just saved in place of the
 * account's status. The pick, the open flag and the saving flag live here, so closing the card
 * loses nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { holdsAccount } from '../../../api/operation';
import { updateStatus } from '../../../api/ProfileApi';
import { isApiError } from '../../../api/request';
import type { DriverAvailability } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { HomeHeader } from '../../../components/HomeHeader';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { usePopup } from '../../../components/usePopup';
import {
  useAppDispatch,
  useAppSelector,
  useSignedInUser,
  useTheme,
  type RootState,
} from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { refusalMessage } from '../../../utils/refusal';
import { availabilityPill } from './availability';
import { AvailabilityChooser } from './AvailabilityChooser';

/** A saved value shown until the account in the store changes again. */
interface Saved {
  /**
   * The account object as it was in the store at the save. It is only compared by identity, hence
   * `unknown`.
   */
  account: unknown;
  value: DriverAvailability;
}

/**
 * The top of the agent's home: the drawer button, the availability pill that opens its chooser,
 * and the bell of his notifications. A refused change keeps the value in force and says why.
 */
export function DriverHomeHeader() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useTheme();
  // Taken whole, for its identity: a later load that puts another object in the store ends the
  // hold of the saved value.
  const account = useAppSelector((state) => state.AuthReducer.user);
  const status = useSignedInUser()?.driver?.status;
  const [saved, setSaved] = useState<Saved | null>(null);
  const [open, setOpen] = useState(false);
  // Kept between openings; never set from the value in force.
  const [picked, setPicked] = useState<DriverAvailability | null>(null);
  const [saving, setSaving] = useState(false);
  const { popup, show, setVisible } = usePopup();

  // After "offline" is saved with account A in the store, the pill reads offline while A stays
  // there, whatever its status says. Once an object B replaces it, B's own status counts again.
  const pill = availabilityPill(saved && saved.account === account ? saved.value : status);

  const save = async () => {
    // The button is disabled in these cases too; the check here keeps `save` from sending null or
    // starting a second update.
    if (picked === null || saving) return;
    setSaving(true);
    const sent = await dispatch(updateStatus({ status: picked }));
    // A failure comes in two forms: a rejected thunk, or a fulfilled one whose payload is an API
    // error. Both stop before the reload and leave the card open with its pick; null is passed on
    // when there is no API error to word the message from.
    if (sent.meta.requestStatus === 'rejected' || isApiError(sent.payload)) {
      setSaving(false);
      show('error', refusalMessage(isApiError(sent.payload) ? sent.payload.error : null));
      return;
    }
    // Awaited before the saving flag is cleared, so the button stays disabled through both
    // requests.
    const reload = await dispatch(getUser());
    setSaving(false);
    // Without the account back, the chooser stays open and the pill as it was.
    if (!holdsAccount(reload.payload)) return;
    // Read from the store and not from `account`, which this closure captured before the reload.
    // With the old object, the comparison above would fail as soon as the reload had replaced it,
    // and the saved value would not show.
    setSaved({ account: store.getState().AuthReducer.user, value: picked });
    setOpen(false);
  };

  return (
    <>
      <HomeHeader
        tint={theme.primaryColor}
        middle={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Disponibilité : ${pill.label}`}
            onPress={() => setOpen(true)}
            style={[styles.pill, { backgroundColor: pill.colour }]}
          >
            <Text style={styles.pillText}>{pill.label}</Text>
          </Pressable>
        }
      />
      <AvailabilityChooser
        visible={open}
        onClose={() => setOpen(false)}
        picked={picked}
        onPick={setPicked}
        onSave={() => void save()}
        saving={saving}
      />
      <PopUpMessage
        visible={popup.visible}
        type={popup.type}
        text={popup.text}
        setVisible={setVisible}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 140,
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.xxl,
  },
  pillText: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
