// What both sheet screens share: the toast, the spinner of a save, the title with its way back,
// and leaving.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackControl } from '../../../components/BackControl';
import { goToFirstRoute } from '../../../components/navigation';
import { ToastMessage, type ToastType } from '../../../components/ToastMessage';
import { showAlert } from '../../../platform/alerts';
import { useSwallowBackButton } from '../../../platform/backButton';
import { platformBranch } from '../../../platform/os';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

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
