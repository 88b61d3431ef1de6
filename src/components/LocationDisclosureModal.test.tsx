/*
 * Checks the location notice through its two props: the texts and the closing call while `open` is
 * true, and nothing on screen while it is false. `setOpen` is a mock, so the notice stays rendered
 * after the press and the call itself is what gets checked.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { LocationDisclosureModal } from './LocationDisclosureModal';

describe('LocationDisclosureModal', () => {
  test('explains the background use of location and closes with "D\'accord"', async () => {
    const setOpen = jest.fn();
    await renderAsync(<LocationDisclosureModal open setOpen={setOpen} />);
    expect(screen.getByText('Utiliser votre emplacement')).toBeTruthy();
    expect(
      screen.getByText(
        "Kovalo collecte des données de localisation pour permettre le suivi du conducteur même lorsque l'application est fermée ou non utilisée.",
      ),
    ).toBeTruthy();
    // Matches the nested bold text by itself, which pins the app name apart from the full sentence
    // above.
    expect(screen.getByText('Kovalo')).toBeTruthy();

    fireEvent.press(screen.getByText("D'accord"));
    expect(setOpen).toHaveBeenCalledTimes(1);
    expect(setOpen).toHaveBeenCalledWith(false);
  });

  test('hidden while not open', async () => {
    await renderAsync(<LocationDisclosureModal open={false} setOpen={jest.fn()} />);
    expect(screen.queryByText('Utiliser votre emplacement')).not.toBeOnTheScreen();
  });
});
