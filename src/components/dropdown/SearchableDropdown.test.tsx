/*
 * Drives the dropdown the way a user does: press the field, type in the search box, then check
 * what is on screen. `Host` keeps the chosen value, because the dropdown is controlled and a pick
 * shows only once it comes back as a prop. The cases cover picking, empty results, the disabled
 * state and a value whose item arrives late.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchableDropdown } from './SearchableDropdown';
import type { DropdownItem } from './types';

const provinces: DropdownItem[] = [
  { label: 'Béni Mellal-Khénifra', value: 'p1' },
  { label: 'Casablanca-Settat', value: 'p2' },
  { label: 'Fès-Meknès', value: 'p3' },
];

/**
 * `initial` only seeds the state, so a rerender cannot change the value through it; `items` and
 * `disabled` pass straight through and do take effect on a rerender.
 */
function Host({
  items = provinces,
  initial = null,
  disabled = false,
  onChange = () => {},
}: {
  items?: DropdownItem[];
  initial?: string | null;
  disabled?: boolean;
  onChange?: (item: DropdownItem) => void;
}) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <SearchableDropdown
      placeholder="Province"
      items={items}
      value={value}
      disabled={disabled}
      onChange={(item) => {
        setValue(item.value);
        onChange(item);
      }}
    />
  );
}

// Icons drawn with a loaded font render at once, outside any pending update.
beforeAll(() => Ionicons.loadFont());

describe('SearchableDropdown', () => {
  test('searching without accents finds an item, and picking it closes the list', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    expect(screen.getByText('Province')).toBeTruthy();

    // With no `label` given, the placeholder is the field's accessible name, which is why the
    // tests find the button as "Province".
    fireEvent.press(screen.getByRole('button', { name: 'Province' }));
    // Both sides are folded before comparing: "Fès-Meknès" loses its accents and its dash becomes
    // a blank, giving "fes meknes".
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'fes meknes');
    expect(screen.queryByText('Casablanca-Settat')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fès-Meknès' }));

    expect(onChange).toHaveBeenCalledWith({ label: 'Fès-Meknès', value: 'p3' });
    expect(screen.queryByPlaceholderText('Search...')).not.toBeOnTheScreen();
    // The list is closed by now, so this text can only come from the field, which looks up the
    // label by the value `Host` stored.
    expect(screen.getByText('Fès-Meknès')).toBeTruthy();
  });

  test('a search that matches nothing says so, and reopening starts with an empty search', () => {
    render(<Host />);
    fireEvent.press(screen.getByRole('button', { name: 'Province' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'Tanger');
    expect(screen.getByText('Aucun résultat')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Fermer la liste'));
    fireEvent.press(screen.getByRole('button', { name: 'Province' }));
    // `Host` stayed mounted between the two openings, so a query that was not cleared on closing
    // would show up here.
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(screen.getByText('Casablanca-Settat')).toBeTruthy();
  });

  test('an empty item list opens on the empty text', () => {
    render(<Host items={[]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Province' }));
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
  });

  test('a disabled field does not open', () => {
    render(<Host disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Province' }));
    expect(screen.queryByPlaceholderText('Search...')).not.toBeOnTheScreen();
  });

  test('turning disabled closes an open list for good', () => {
    const view = render(<Host />);
    fireEvent.press(screen.getByRole('button', { name: 'Province' }));
    view.rerender(<Host disabled />);
    expect(screen.queryByPlaceholderText('Search...')).not.toBeOnTheScreen();
    // Enabling the field again tells a list that was really closed from one merely hidden while
    // disabled: had `open` stayed true, the list would come back here.
    view.rerender(<Host />);
    expect(screen.queryByPlaceholderText('Search...')).not.toBeOnTheScreen();
  });

  test('a value missing from the items shows the placeholder, and shows its label once it arrives', () => {
    const view = render(<Host items={[]} initial="p2" />);
    expect(screen.getByText('Province')).toBeTruthy();
    // The same `Host` instance keeps "p2" in its state, so only the items change and the lookup
    // that found nothing before now succeeds.
    view.rerender(<Host items={provinces} initial="p2" />);
    expect(screen.getByText('Casablanca-Settat')).toBeTruthy();
  });
});
