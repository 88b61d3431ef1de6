/*
 * Lets a developer point the app at another server. A single `address` string is the shared state:
 * the stored address, a preset button and the text field all write to it, and the highlighted
 * preset is derived from it. Confirming hands it to `SetApi`. A refusal keeps the panel open with
 * an error line, while success closes it and then reloads the app.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GetApi, SetApi } from '../../../api/ApiBaseConfig';
import { buildSettings } from '../../../config/buildSettings';
import { AppButton } from '../../../components/AppButton';
import { reloadApp } from '../../../platform/appReload';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { ErrorLine } from '../auth/AuthInput';

/**
 * Exported so that the tests can look for the very text shown.
 */
export const INVALID_ADDRESS_TEXT =
  'Adresse refusée : saisissez une adresse complète commençant par http:// ou https://';

interface Props {
  setShow: (show: boolean) => void;
}

/** Developer panel: switches the server's base address, then reloads the app. */
export function ApiSwitchPanel({ setShow }: Props) {
  const theme = useTheme();
  const [address, setAddress] = useState('');
  const [error, setError] = useState('');

  // The stored address is read asynchronously. The `active` flag drops an answer that arrives
  // after the panel has gone.
  useEffect(() => {
    let active = true;
    void GetApi().then((stored) => {
      // Something typed or picked before the read finished wins over the stored address; only an
      // empty field is filled.
      if (active) setAddress((typed) => typed || stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const presets: [string, string][] = [
    ['PROD', buildSettings.apiUrl],
    ['DEV', buildSettings.devApiUrl],
  ];

  // `SetApi` must succeed before anything else happens: a falsy result leaves the panel open and
  // skips the reload.
  const confirm = async () => {
    if (!(await SetApi(address))) {
      setError(INVALID_ADDRESS_TEXT);
      return;
    }
    // Closed before the reload, so the panel is gone even where `reloadApp` returns without
    // restarting anything, as with a fake.
    setShow(false);
    await reloadApp();
  };

  return (
    <View style={styles.panel} testID="api-switch-panel">
      <View style={styles.presets}>
        {presets.map(([label, url]) => {
          // An exact string comparison: an address typed with one slash more than the preset
          // highlights neither button.
          const chosen = address === url;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => setAddress(url)}
              style={[
                styles.preset,
                { borderColor: theme.primaryColor },
                chosen && { backgroundColor: theme.primaryColor },
              ]}
            >
              <Text style={[styles.presetLabel, { color: chosen ? 'white' : theme.primaryColor }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        value={address}
        onChangeText={setAddress}
        placeholder="type"
        accessibilityLabel="type"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        placeholderTextColor={theme.menuItemColor}
        style={[styles.input, { color: theme.primaryTextColor, borderColor: theme.menuItemColor }]}
      />
      <ErrorLine text={error} />
      <AppButton label="Confirmer" onPress={() => void confirm()} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: Spacing.lg, alignSelf: 'stretch' },
  presets: { flexDirection: 'row', gap: Spacing.md },
  preset: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetLabel: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  input: {
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.mdLg,
    minHeight: 50,
    fontSize: FontSizes.normal,
  },
});
