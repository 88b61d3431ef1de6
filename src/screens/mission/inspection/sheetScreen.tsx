// What both sheet screens share: the route's reading of its mission, the toast, the spinner of a
// save, the title with its way back, and leaving.
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Mission } from '../../../api/types';

import { BackControl } from '../../../components/BackControl';
import { goToFirstRoute } from '../../../components/navigation';
import { ToastMessage, type ToastType } from '../../../components/ToastMessage';
import { showAlert } from '../../../platform/alerts';
import { useSwallowBackButton } from '../../../platform/backButton';
import { platformBranch } from '../../../platform/os';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import type { InspectionParamList, SheetMode } from './routes';
import type { Capture } from './useSignature';

/** How long a sheet shows its toast before it goes on (back, or to the rating). */
export const TOAST_PAUSE_MS = 1000;

export interface SheetToast {
  visible: boolean;
  type?: ToastType;
  title?: string;
  text?: string;
}

export function useSheetToast() {
  const [toast, setToast] = useState<SheetToast>({ visible: false });
  const show = useCallback((type: ToastType, title: string, text?: string) => {
    setToast({ visible: true, type, title, text });
  }, []);
  const setVisible = useCallback((visible: boolean) => {
    setToast((current) => ({ ...current, visible }));
  }, []);
  return { toast, show, setVisible };
}

/** Leaving the sheet: at once, after a pause (the timer goes with the screen), or once confirmed. */
export function useLeaveSheet() {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else goToFirstRoute(navigation);
  }, [navigation]);
  const later = useCallback((then: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      then();
    }, TOAST_PAUSE_MS);
  }, []);
  /** Leaves, after asking when something typed, marked, photographed or drawn would be lost. */
  const leaveUnsaved = useCallback(
    (changed: boolean) => {
      if (!changed) {
        leave();
        return;
      }
      showAlert('Quitter la fiche ?', 'Ce que vous avez saisi ne sera pas enregistré.', [
        { text: 'Rester', style: 'cancel' },
        { text: 'Quitter', style: 'destructive', onPress: leave },
      ]);
    },
    [leave],
  );
  return { leave, later, leaveUnsaved };
}

/** The signature's picture did not reach the server: the drawing stays for another try. */
export const SIGNATURE_NOT_SENT_TEXT = "Votre signature n'a pas pu être envoyée. Réessayez.";

/**
 * The signature's uploaded address; null after telling why there is none: a blank pad by the
 * toast, a failed capture by an alert.
 */
export async function signedAddress(
  capture: () => Promise<Capture>,
  toast: ReturnType<typeof useSheetToast>,
): Promise<string | null> {
  const captured = await capture();
  if (captured.kind === 'blank') {
    toast.show('error', 'Signature manquante', "Signez dans le cadre avant d'enregistrer.");
    return null;
  }
  if (captured.kind === 'failed') {
    showAlert('Erreur', SIGNATURE_NOT_SENT_TEXT);
    return null;
  }
  return captured.src;
}

export function SheetFrame({
  title,
  toast,
  saving,
  onBack,
  scrollEnabled = true,
  children,
}: {
  title: string;
  toast: ReturnType<typeof useSheetToast>;
  saving: boolean;
  /** The way back; none while a save runs. */
  onBack: () => void;
  scrollEnabled?: boolean;
  children?: ReactNode;
}) {
  const theme = useTheme();
  // The Android back button does nothing while a sheet is in front: the sheet's own way back asks
  // before anything is lost.
  useSwallowBackButton(useIsFocused());
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ToastMessage
        visible={toast.toast.visible}
        type={toast.toast.type}
        title={toast.toast.title}
        text={toast.toast.text}
        setToastVisible={toast.setVisible}
      />
      <KeyboardAvoidingView
        behavior={platformBranch() === 'ios' ? 'padding' : undefined}
        style={styles.page}
      >
        <View style={styles.header}>
          <View style={saving && styles.idle} pointerEvents={saving ? 'none' : 'auto'}>
            <BackControl onPress={onBack} accessibilityLabel="Quitter la fiche" />
          </View>
          <Text role="heading" style={[styles.title, { color: theme.primaryTextColor }]}>
            {title}
          </Text>
          {saving ? (
            <ActivityIndicator
              testID="sheet-saving"
              size="small"
              color={theme.primaryColor}
              style={styles.spinner}
            />
          ) : null}
        </View>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={scrollEnabled}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * A sheet's route: `sheet` on the mission given, in the mode asked ("view" unless "edit"); without
 * a mission, the title alone with its way back.
 */
export function SheetRoute({
  title,
  sheet: Sheet,
}: {
  title: string;
  sheet: ComponentType<{ mission: Mission; mode: SheetMode }>;
}) {
  const route = useRoute<RouteProp<InspectionParamList, keyof InspectionParamList>>();
  const mission = route.params?.mission;
  const { leave } = useLeaveSheet();
  const toast = useSheetToast();
  if (!mission) return <SheetFrame title={title} toast={toast} saving={false} onBack={leave} />;
  return <Sheet mission={mission} mode={route.params?.type === 'edit' ? 'edit' : 'view'} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 52,
    paddingHorizontal: Spacing.lg,
  },
  title: { flex: 1, fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  spinner: { marginLeft: Spacing.sm },
  idle: { opacity: 0.4 },
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxxl, gap: Spacing.lg },
});
