/*
 * Drives the phone field through a small host that holds the number and dial code as a screen
 * would. Tests type, open the country list and pick from it, then compare two things: what the
 * field shows, and what the host was told. These can differ, since a default country changes the
 * field without notifying the host.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { PhoneNumberInput, type PhoneCountryChoice } from './PhoneNumberInput';

// Icons drawn with a loaded font render at once, outside any pending update.
beforeAll(() => Ionicons.loadFont());

function Host({
  defaultCountry,
  onChangeCountry = () => {},
  disabled,
}: {
  defaultCountry?: string | null;
  onChangeCountry?: (country: PhoneCountryChoice) => void;
  disabled?: boolean;
}) {
  const [number, setNumber] = useState('');
  // Starts at Morocco's code to match the field's own fallback; after that only a pick changes it.
  const [dialCode, setDialCode] = useState('212');
  return (
    <>
      <PhoneNumberInput
        defaultCountry={defaultCountry}
        value={number}
        onChangeNumber={setNumber}
        onChangeCountry={(country) => {
          setDialCode(country.callingCode);
          onChangeCountry(country);
        }}
        disabled={disabled}
      />
      <Text testID="held">{`${dialCode}|${number}`}</Text>
    </>
  );
}

/**
 * Gives the host's state as one string, dial code first, such as "212|0612345678".
 */
const held = () => screen.getByTestId('held').props.children;
const openList = () => fireEvent.press(screen.getByRole('button', { name: 'Choisir le pays' }));

describe('PhoneNumberInput', () => {
  test('opens on Morocco and hands back the number as typed', () => {
    render(<Host />);
    expect(screen.getByText('+212')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '0612345678');
    expect(held()).toBe('212|0612345678');
    expect(screen.getByPlaceholderText('Téléphone').props.value).toBe('0612345678');
  });

  test('picking a country in the searched list hands back its calling code and keeps the number', () => {
    const onChangeCountry = jest.fn();
    render(<Host onChangeCountry={onChangeCountry} />);
    fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '0612345678');

    openList();
    // Typed without accents or a capital, yet it must find "Sénégal".
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un pays'), 'senegal');
    expect(screen.queryByRole('button', { name: /Maroc/ })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '🇸🇳 Sénégal (+221)' }));

    // The calling code comes back without the "+" that the field and the list show.
    expect(onChangeCountry).toHaveBeenCalledWith({ cca2: 'SN', callingCode: '221' });
    // Only the part before the bar changes: picking a country leaves the typed number alone,
    // leading zero included.
    expect(held()).toBe('221|0612345678');
    expect(screen.getByText('+221')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Rechercher un pays')).not.toBeOnTheScreen();
  });

  test('the list is searched by calling code too', () => {
    render(<Host />);
    openList();
    // The code can be typed just as the labels show it, plus sign included.
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un pays'), '+33');
    expect(screen.getByRole('button', { name: '🇫🇷 France (+33)' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Maroc/ })).not.toBeOnTheScreen();
  });

  // Lower case is accepted, while an unknown or null code falls back to Morocco rather than
  // showing nothing.
  test.each([
    ['a code in lower case', 'fr', '+33'],
    ['an unknown code', 'XX', '+212'],
    ['no code', null, '+212'],
  ])('the default country from %s', (_name, defaultCountry, shown) => {
    render(<Host defaultCountry={defaultCountry} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a default country that arrives later is shown, and a later pick is kept across renders', () => {
    // With no default yet, the field shows Morocco; 'TN' then differs from the default last seen
    // and takes its place.
    const view = render(<Host defaultCountry={undefined} />);
    expect(screen.getByText('+212')).toBeTruthy();
    view.rerender(<Host defaultCountry="TN" />);
    expect(screen.getByText('+216')).toBeTruthy();
    // The dial code only changes when a country is picked.
    expect(held()).toBe('212|');

    openList();
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un pays'), 'belgique');
    fireEvent.press(screen.getByRole('button', { name: '🇧🇪 Belgique (+32)' }));
    // The same default again is not a change, so the Belgian pick must survive this render.
    view.rerender(<Host defaultCountry="TN" />);
    expect(screen.getByText('+32')).toBeTruthy();
  });

  test('a disabled input opens no list and takes no typing', () => {
    render(<Host disabled />);
    // The press is expected to have no effect, as the picker button is disabled along with the
    // text field.
    openList();
    expect(screen.queryByPlaceholderText('Rechercher un pays')).not.toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Téléphone').props.editable).toBe(false);
  });
});
