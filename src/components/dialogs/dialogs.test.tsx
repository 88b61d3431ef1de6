/*
 * Runs one set of tests over both the centred dialog and the bottom sheet, since they share a
 * frame and must close, name themselves and hide alike. Each test renders the frame through
 * `show`, acts on the back control or the backdrop, and looks at the `onClose` mock or the drawn
 * tree. The sheet's own height is checked apart at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { Dialog } from './Dialog';
import type { DialogBaseProps } from './DialogFrame';

const colors = { primaryBackColor: '#101010', primaryTextColor: '#fafafa' };

const frames: [string, ComponentType<DialogBaseProps>][] = [
  ['Dialog', Dialog],
  ['BottomSheet', BottomSheet],
];

/** The back button on Android, Escape in the browser. */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe.each(frames)('%s', (_name, Frame) => {
  // The given props are spread last and so win over the defaults; an explicit `onClose: undefined`
  // removes the handler, and the mock returned is then attached to nothing.
  const show = (props: Partial<DialogBaseProps> = {}) => {
    const onClose = jest.fn();
    render(
      <Frame
        visible
        colors={colors}
        onClose={onClose}
        backdropLabel="Fermer"
        backdropTestID="backdrop"
        {...props}
      >
        <Text>Contenu</Text>
      </Frame>,
    );
    return onClose;
  };

  test('the back control and a press beside the panel close it', () => {
    const onClose = show();
    pressBack();
    fireEvent.press(screen.getByLabelText('Fermer'));
    // One call from each route; the frame stays drawn between them because `visible` belongs to
    // the caller.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a panel that only its buttons close keeps the back control and draws no backdrop press', () => {
    const onClose = show({ backdropCloses: false });
    expect(screen.queryByTestId('backdrop')).not.toBeOnTheScreen();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without onClose the back control does nothing and nothing beside the panel is pressable', () => {
    show({ onClose: undefined });
    // The modal still receives a do-nothing handler, so this direct call does not throw.
    pressBack();
    expect(screen.queryByTestId('backdrop')).not.toBeOnTheScreen();
    expect(screen.getByText('Contenu')).toBeOnTheScreen();
  });

  test.each([
    ['a dialog', 'dialog', undefined],
    ['an alert dialog, modal,', 'alertdialog', true],
  ] as const)('%s is named by its title, which is its heading', (_label, role, modal) => {
    show({ role, title: 'Choisissez', actions: <Text>OK</Text> });
    const panel = screen.getByLabelText('Choisissez');
    expect(panel.props.role).toBe(role);
    // `aria-modal` is added for an alert dialog only; for a plain dialog the prop must be absent,
    // hence `undefined` rather than false.
    expect(panel.props['aria-modal']).toBe(modal);
    expect(panel).toHaveStyle({ backgroundColor: '#101010' });
    expect(screen.getByRole('heading', { name: 'Choisissez' })).toHaveStyle({ color: '#fafafa' });
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });

  test('without a role the title is plain text and the panel unnamed', () => {
    show({ title: 'Liste' });
    expect(screen.getByText('Liste')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Liste')).not.toBeOnTheScreen();
  });

  test('nothing shows while hidden', () => {
    show({ visible: false, title: 'Liste' });
    expect(screen.queryByText('Contenu')).not.toBeOnTheScreen();
  });
});

test('a sheet takes the height it is given', () => {
  render(
    <BottomSheet visible colors={colors} role="dialog" title="Annulation" height="40%">
      <Text>Contenu</Text>
    </BottomSheet>,
  );
  // The role is what puts the title on the panel as its label, which lets this query find the
  // panel.
  expect(screen.getByLabelText('Annulation')).toHaveStyle({ height: '40%' });
});
