// Checking a promo code against the reservation; an accepted code goes back to the payment screen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApplyCode } from '../../../api/CustomerMissionsApi';
import { isRecord } from '../../../api/operation';
import { isApiError } from '../../../api/request';
import type { DiscountResult } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { BackControl } from '../../../components/BackControl';
import { formStyles } from '../../../components/formStyles';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { usePopup } from '../../../components/usePopup';
import { useTheme } from '../../../store';
import { Spacing } from '../../../theme/tokens';
import type { PaymentParamList } from './routes';

/**
 * Takes a promo code, has the server check it against one reservation and hands an accepted code
 * back to the payment screen. The reservation's id comes in through the route params; the result
 * goes out the same way, as the promo param of PaymentScreen. A refusal opens a popup and leaves
 * the typed code in place. Nothing is stored here beyond the text and the state of the running
 * check.
 */
type Navigation = NativeStackNavigationProp<PaymentParamList, 'PromoCodeScreen'>;

export function PromoCodeScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<PaymentParamList, 'PromoCodeScreen'>>();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { popup, show, setVisible } = usePopup();
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  // A ref changes at once, whereas the checking state only takes effect on the next render; a
  // second press before that render is stopped here.
  const busy = useRef(false);

  // Checks the code as it was when the button was pressed. The field stays editable during the
  // request, but the closure keeps the value, so the code handed back is the one the server
  // accepted.
  const apply = async () => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    const answer = await ApplyCode({ id: params?.id ?? '', code });
    // Released before the answer is examined, so that each way out below leaves the button ready
    // for another try.
    busy.current = false;
    setChecking(false);
    if (isApiError(answer)) {
      // No answer changes nothing; a refusal is told.
      if (answer.error !== null) show('error', "Le code promo n'est pas valable");
      return;
    }
    // Only an object can be passed on as a discount; for another kind of answer the screen stays
    // as it is.
    if (!isRecord(answer)) return;
    // Returns to the PaymentScreen already in the stack instead of pushing a second one. Without
    // the merge, the new params would replace the old ones and the payment screen would lose its
    // mission.
    navigation.popTo(
      'PaymentScreen',
      { promo: { code, result: answer as DiscountResult } },
      { merge: true },
    );
  };

  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[
        styles.page,
        { backgroundColor: theme.primaryBackColor, paddingTop: insets.top + Spacing.lg },
      ]}
    >
      <BackControl label="Code promo" onPress={() => navigation.goBack()} />
      <View style={styles.form}>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder="ajouter un code promo"
          placeholderTextColor={theme.menuItemColor}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[
            formStyles.input,
            { color: theme.primaryTextColor, borderColor: theme.menuItemColor },
          ]}
        />
        <AppButton
          label="Appliquer"
          disabled={code === '' || checking}
          loading={checking}
          onPress={() => void apply()}
        />
      </View>
      <PopUpMessage
        visible={popup.visible}
        type={popup.type}
        text={popup.text}
        setVisible={setVisible}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The form fills the remaining height and spreads its two children, which puts the field at the
 * top and the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: Spacing.xl, gap: Spacing.xl },
  form: { flex: 1, justifyContent: 'space-between', paddingBottom: Spacing.xl },
});
