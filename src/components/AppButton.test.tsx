/*
 * Renders the button against a real store and checks its colours per variant and theme, its two
 * sizes, and its disabled and loading states. Expected theme colours are read from the same store
 * the button was rendered with, so they follow the palette instead of repeating it. Each test goes
 * through the show helper and then finds the button by its role and label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { createAppStore, SwitchThemeFn } from '../store';
import { palette } from '../theme/colors';
import { renderWithStore } from '../testing/renderApp';
import { AppButton, type AppButtonProps } from './AppButton';

/**
 * Later props win, so a case can override the label or onPress; the returned spy is the default
 * one and only hears presses if onPress was not overridden.
 */
function show(props: Partial<AppButtonProps> = {}, dark = false) {
  const store = createAppStore();
  if (dark) store.dispatch(SwitchThemeFn('dark'));
  const onPress = jest.fn();
  renderWithStore(<AppButton label="Confirmer" onPress={onPress} {...props} />, store);
  return { onPress, theme: store.getState().ThemeReducer };
}

const button = () => screen.getByRole('button', { name: 'Confirmer' });

describe('AppButton', () => {
  test.each([false, true])('takes its colours from the theme (dark %s)', (dark) => {
    const filled = show({}, dark);
    expect(button()).toHaveStyle({ backgroundColor: filled.theme.primaryColor });
    expect(screen.getByText('Confirmer')).toHaveStyle({ color: palette.white });
    // Unmounting between variants leaves a single "Confirmer" button, since getByRole throws when
    // several match.
    screen.unmount();

    const outline = show({ variant: 'outline' }, dark);
    expect(button()).toHaveStyle({
      backgroundColor: outline.theme.primaryBackColor,
      borderColor: outline.theme.menuItemColor,
      borderWidth: 1,
    });
    expect(screen.getByText('Confirmer')).toHaveStyle({ color: outline.theme.primaryTextColor });
    screen.unmount();

    const primary = show({ variant: 'primaryOutline' }, dark);
    expect(button()).toHaveStyle({
      backgroundColor: palette.white,
      borderColor: primary.theme.primaryColor,
      borderWidth: 1,
    });
    expect(screen.getByText('Confirmer')).toHaveStyle({ color: primary.theme.primaryColor });
  });

  // Each size fades by its own amount when disabled: 0.7 for large, 0.6 for medium.
  test.each([
    ['large', { minHeight: 50, alignSelf: 'stretch' }, '700', 0.7],
    ['medium', { paddingVertical: 14 }, '600', 0.6],
  ] as const)('%s: its size, and how it fades when disabled', (size, box, weight, faded) => {
    const { onPress } = show({ size, disabled: true });
    expect(button()).toHaveStyle({ ...box, opacity: faded });
    expect(screen.getByText('Confirmer')).toHaveStyle({ fontWeight: weight });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  // Loading alone marks the button busy but does not block it, so the press still counts; a caller
  // that wants to prevent a second press must also pass disabled.
  test('presses, draws its icon, and shows a busy indicator while loading', () => {
    const { onPress } = show({ icon: <Text>logo</Text>, loading: true });
    expect(screen.getByText('logo')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false, busy: true });
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without loading no indicator is drawn', () => {
    show();
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
